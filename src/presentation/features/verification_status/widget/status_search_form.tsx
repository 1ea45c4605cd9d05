/*
 * Draws the layout the status screens share: a choice between two kinds, a reference number and
 * optional further fields. The caller supplies the title, the two labels and the children. The
 * chosen kind and the reference text live in local state, so they start afresh with each mount and
 * are not reported back to the caller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { AppColors } from '../../../../config/theme_data';
import { AppSizes } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { TextEditingController } from '../../../../toolkit/forms';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_text_field';

/**
 * A status search with two kinds of request and a reference number. No service answers these
 * searches, so the search button has no action and nothing typed is kept.
 */
export function StatusSearchPage(props: {
  /**
   * Goes untranslated to the app bar and is translated here for the radio group's accessible name,
   * so pass a text key and not a finished text.
   */
  titleKey: string;
  /** The two kinds' text keys, values 1 and 2. */
  kinds: readonly [string, string];
  /** Fields after the reference number. */
  children?: ReactNode;
}): ReactNode {
  const t = useTranslation();
  // Held as a number while radio values are strings, so it is converted both ways: the second kind
  // has index 1 and value "2", is stored as 2 and is matched again as "2". Starting at 1
  // preselects the first kind.
  const [selectedType, setSelectedType] = useState(1);
  const [referenceController] = useState(() => new TextEditingController());
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={props.titleKey} showBackButton />}
      body={
        <Box sx={{ px: `${AppSizes.sidePadding}px`, py: 2, display: 'flex', flexDirection: 'column' }}>
          <RadioGroup
            row
            aria-label={t(props.titleKey)}
            value={String(selectedType)}
            onChange={(event) => setSelectedType(Number(event.target.value))}
          >
            {props.kinds.map((key, index) => (
              <FormControlLabel
                key={key}
                value={String(index + 1)}
                control={<Radio color="primary" />}
                label={t(key)}
              />
            ))}
          </RadioGroup>
          <CustomTextField
            controller={referenceController}
            label={t('app_ref_num')}
            maxLength={15}
            textInputAction="next"
          />
          {props.children}
          <Box sx={{ height: 20 }} />
          <CustomButton text={t('app_STsearch')} color={AppColors.primary} onPressed={() => {}} />
        </Box>
      }
    />
  );
}
