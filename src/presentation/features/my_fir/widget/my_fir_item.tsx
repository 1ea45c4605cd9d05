import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { withCommonFunctions } from '../../../../config/deferred_common_functions';
import { bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { citizenMobileNumber } from '../../../../data/source/local/sharedprefs/citizen_mobile';
import { getTranslated, useTranslation } from '../../../../localizationData/app_localization';
import type { FIR } from '../../../../model/my_fir/my_fir_model';
import { useNavigator } from '../../../../toolkit/navigator';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomKeyValueTextWithSeparator } from '../../../widgets/custom_key_value_text_with_separator';
import { isDialableMobile } from '../config/officer_mobile';

// The copy's link is sealed by the cipher, whose code loads at the first tap rather than with the list.
const copyLinks = () => import('../config/my_fir_links');

/** A chunk that cannot load leaves the list as it was, as the deferred pickers do. */
function openCopy(fir: FIR): void {
  copyLinks().then(
    ({ myFirCopyLink }) =>
      withCommonFunctions((common) => {
        let link: string;
        try {
          link = myFirCopyLink(citizenMobileNumber(), fir.FIR_PRINT_NUM);
        } catch {
          // A stored profile that no longer reads back.
          common.showAlert(getTranslated('app_SomeThingWentWrong'));
          return;
        }
        common.openUrl(link);
      }),
    () => undefined,
  );
}

// Styled once here rather than by `sx` at each draw: a list draws many cards.
const cardSpacing = { margin: '8px', padding: '8px' } as const;
const Actions = styled('div')({ display: 'flex', padding: '8px 0', gap: '10px', flexWrap: 'wrap' });

/** One of the citizen's FIRs: its officer can be called, its details and copy opened. */
export function MyFIRItem({ fir }: { fir: FIR }): ReactNode {
  const t = useTranslation();
  const nav = useNavigator();
  const dialable = isDialableMobile(fir.IO_MOBILE);
  return (
    <Card elevation={8} style={cardSpacing} data-testid="my-fir-card">
      <CustomKeyValueTextWithSeparator label={t('app_fir_no')} value={fir.FIRREGNUM} isFirst />
      <CustomKeyValueTextWithSeparator label={t('app_fir_reg_date_time')} value={fir.REGDT} />
      <CustomKeyValueTextWithSeparator label={t('app_CRdistrictFIR')} value={fir.DISTRICT} />
      <CustomKeyValueTextWithSeparator label={t('app_feedBckpolice_sta')} value={fir.PS} />
      <CustomKeyValueTextWithSeparator label={t('app_current_io_name')} value={fir.IO_NAME} />
      <CustomKeyValueTextWithSeparator
        label={t('app_io_mobile')}
        value={fir.IO_MOBILE}
        valueStyle={dialable ? { textDecoration: 'underline' } : undefined}
        onValueTap={
          dialable ? () => withCommonFunctions((common) => common.dialNumber(fir.IO_MOBILE)) : undefined
        }
      />
      <Actions style={{ justifyContent: bySize('flex-end', 'space-evenly') }}>
        <CustomButton
          text={t('app_view_more')}
          color={AppColors.primary}
          width={160}
          height={50}
          onPressed={() =>
            void nav.pushNamed('/myFIRViewMore', {
              firNo: fir.FIRREGNUM,
              FIR_PRINT_NUM: String(fir.FIR_PRINT_NUM),
              complainantName: fir.Name,
            })
          }
        />
        <CustomButton
          text={t('app_download')}
          color={AppColors.primary}
          width={160}
          height={50}
          onPressed={() => openCopy(fir)}
        />
      </Actions>
    </Card>
  );
}
