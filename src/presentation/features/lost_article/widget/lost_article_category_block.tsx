/*
 * Maps a lost-article category id to the set of fields it needs and renders just those fields. The
 * lookup is a pure function that runs again on each render, so a new category id from the parent
 * changes the visible fields at once. The component keeps no state of its own: texts live in the
 * controllers it is given, and the photograph answer comes in as a prop and goes back out through
 * a callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { TextEditingController } from '../../../../toolkit/forms';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { PhotographCollected } from '../config/lost_article_dropdown_controller';

/** Which fields a category shows; the main and second fields and the cash value share one text. */
export interface CategoryFields {
  /**
   * Holds a translation key, not the shown text; when it is left out, as for category 5, the main
   * field is not rendered.
   */
  mainLabel?: string;
  secondLabel?: string;
  /**
   * Read only when secondLabel is set, and decides just the star on its label: category 4 shows
   * the second field without it, the default block with it.
   */
  secondRequired?: boolean;
  /**
   * Also opens the way to the image upload field, which appears once the answer is "collected".
   */
  photographRadios?: boolean;
  cashValue?: boolean;
  quantity?: boolean;
  unit?: boolean;
}

/** The block of fields of each category id; an unknown id (none chosen yet) shows the "other" block. */
export function fieldsByLostArticleCategory(id: number): CategoryFields {
  // Id 1 gives main, quantity and unit fields, id 3 the main field alone, and 0, the value the
  // form starts with, falls through to the default.
  switch (id) {
    case 1:
      return { mainLabel: 'app_strtypeofJwellery', quantity: true, unit: true };
    case 2:
      return { mainLabel: 'app_strNameOfObject', quantity: true };
    case 3:
      return { mainLabel: 'app_strDocType' };
    case 4:
      return {
        mainLabel: 'app_strproprtyType',
        secondLabel: 'app_strSpecialFeature',
        photographRadios: true,
      };
    case 5:
      // The one block without a main label, so the cash field stands alone; it is also not
      // read-only, so the amount is typed.
      return { cashValue: true };
    default:
      return { mainLabel: 'app_strMainCategory', secondLabel: 'app_strSubCategory', secondRequired: true };
  }
}

export interface CategoryBlockProps {
  categoryId: number;
  categoryFieldController: TextEditingController;
  quantityController: TextEditingController;
  unitController: TextEditingController;
  uploadController: TextEditingController;
  /**
   * The radios are controlled: the mark moves only after the parent hands the new value back
   * through this prop.
   */
  photographCollected: PhotographCollected;
  onPhotographCollected: (value: PhotographCollected) => void;
  onUnitTap: () => void;
  onUploadTap: () => void;
}

export function LostArticleCategoryBlock(props: CategoryBlockProps): ReactNode {
  const t = useTranslation();
  // Derived during render instead of being kept in state, so it cannot fall out of step with the
  // category id.
  const fields = fieldsByLostArticleCategory(props.categoryId);
  // The star is appended after the translation, because the bare key is what the lookup needs.
  const required = (key: string) => `${t(key)}*`;
  // One element serves the main, second and unit fields; React elements are immutable, so sharing
  // it is harmless.
  const dropDown = <ArrowDropDownIcon />;
  // A flag that is undefined renders nothing, so each category lists only what it wants. The
  // upload field needs two conditions, the photograph flag and the "collected" answer: category 4
  // answered "no" shows the radios without it.
  return (
    <Box data-testid="lost-article-category-block">
      {fields.mainLabel !== undefined && (
        <CustomTextField
          controller={props.categoryFieldController}
          label={required(fields.mainLabel)}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
        />
      )}
      {fields.secondLabel !== undefined && (
        <CustomTextField
          controller={props.categoryFieldController}
          label={fields.secondRequired ? required(fields.secondLabel) : t(fields.secondLabel)}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
        />
      )}
      {fields.photographRadios && (
        <Box sx={{ mt: 1 }}>
          <Typography id="lost-article-photo-question">{t('app_strAppPhotoCollected')}</Typography>
          <RadioGroup
            row
            aria-labelledby="lost-article-photo-question"
            value={props.photographCollected}
            onChange={(event) => props.onPhotographCollected(event.target.value as PhotographCollected)}
          >
            <FormControlLabel
              value={PhotographCollected.collected}
              control={<Radio color="primary" />}
              label={t('app_CRyes')}
            />
            <FormControlLabel
              value={PhotographCollected.notCollected}
              control={<Radio color="primary" />}
              label={t('app_CRno')}
            />
          </RadioGroup>
        </Box>
      )}
      {fields.photographRadios && props.photographCollected === PhotographCollected.collected && (
        <CustomTextField
          controller={props.uploadController}
          label={t('app_struploadRelatedImage')}
          hint={t('app_uploadImage')}
          readOnly
          suffixIcon={<UploadFileIcon />}
          onTap={props.onUploadTap}
        />
      )}
      {fields.cashValue && (
        <CustomTextField
          controller={props.categoryFieldController}
          label={required('app_strCashValue')}
          hint={t('app_profileidselect')}
        />
      )}
      {fields.quantity && (
        <CustomTextField
          controller={props.quantityController}
          label={t('app_strQuantity')}
          hint={t('app_strQuantity')}
        />
      )}
      {fields.unit && (
        <CustomTextField
          controller={props.unitController}
          label={t('app_strUnit')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
          onTap={props.onUnitTap}
        />
      )}
    </Box>
  );
}
