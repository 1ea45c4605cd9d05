/*
 * Renders one registration record as a card of labelled rows. ROWS fixes the order and pairs each
 * label with the key its value is read by, and VehicleCard maps over it, so a row is added or
 * moved in the table and not in the markup.
 */
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../../localizationData/app_localization';
import type {
  ShownKey,
  VehicleDetails,
} from '../../../../model/vehicleVerification/vehicle_verification_model';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';

type Translate = (key: string) => string;

/**
 * Labels are functions because this table is built once, when the module loads, while the
 * translator comes from a hook during render. Each key also serves as the React key of its row, so
 * it must occur only once here.
 */
const ROWS: readonly [label: (t: Translate) => string, key: ShownKey][] = [
  [(t) => t('app_reg_date'), 'rc_regn_dt'],
  [(t) => t('app_owner_name'), 'rc_owner_name'],
  [(t) => t('app_maker'), 'rc_maker_desc'],
  [(t) => t('app_modal'), 'rc_maker_model'],
  [(t) => t('app_rc_status'), 'rc_status'],
  [(t) => t('app_engine_no'), 'rc_eng_no'],
  [(t) => t('app_chasis_no'), 'rc_chasi_no'],
  [(t) => t('app_fuel'), 'rc_fuel_desc'],
  [(t) => t('app_color'), 'rc_color'],
  [(t) => t('app_insurance_validity'), 'rc_insurance_upto'],
  [(t) => t('app_rc_owner_sr'), 'rc_owner_sr'],
];

/** The eleven values of a registration record under the number that was searched. */
export function VehicleCard(props: {
  vehicleNumber: string;
  /**
   * When this is undefined the card still draws all its rows, each with the "null" text as its
   * value.
   */
  details: VehicleDetails | undefined;
}): ReactNode {
  const t = useTranslation();
  return (
    <Card sx={{ borderRadius: '8px', p: 2 }} data-testid="vehicle-card">
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>
        {t('app_vehicle_search_title') + ' ' + props.vehicleNumber}
      </Typography>
      {ROWS.map(([label, key], index) => (
        <CustomKeyValueTextWithSeparator
          key={key}
          label={label(t)}
          // A missing value goes to the row as "null", which it shows empty.
          value={props.details?.get(key) ?? 'null'}
          isFirst={index === 0}
        />
      ))}
    </Card>
  );
}
