/*
 * Renders a report form whose text lives in controllers rather than in React state. The category,
 * unit and date fields are filled by dialogs or a date picker, and each callback writes the picked
 * value's text into the matching controller. Picking a category also stores its id in state, which
 * re-renders the form and tells the category block which category it now serves. The controllers
 * and the two dialog notifiers are made once per mount, so they survive those re-renders.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import dayjs from 'dayjs';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { pickImageNFileAndUpload } from '../../../../shared/picture_upload/picture_upload_helper';
import { pickDate, usePreloadedDatePickers } from '../../../../shared/date_picker';
import { Form, TextEditingController, useFormController } from '../../../../toolkit/forms';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_text_field';
import {
  LostArticleMainCategoryValueNotifier,
  LostArticleUnitValueNotifier,
  PhotographCollected,
} from '../config/lost_article_dropdown_controller';
import { CustomLostArticalDialog } from './custom_lost_artical_dialog';
import { LostArticleCategoryBlock } from './lost_article_category_block';

/**
 * The earliest day the date picker accepts. One module-level value can serve every opening because
 * dayjs objects are immutable.
 */
const FIRST_LOSS_DATE = dayjs('1950-01-01');

/** The report form; it is sent nowhere (there is no service for it), so its button has no action. */
export function LostArticleForm(): ReactNode {
  usePreloadedDatePickers();
  const t = useTranslation();
  const form = useFormController({ validatesOnUserInteraction: true });
  // The initializer function runs on the first render only, and no setter is taken, so the same
  // controllers last as long as the form is mounted. Building them directly in the body would hand
  // the fields new, empty controllers on each re-render, for example after a category is picked.
  const [controllers] = useState(() => ({
    category: new TextEditingController(),
    quantity: new TextEditingController(),
    unit: new TextEditingController(),
    date: new TextEditingController(),
    categoryField: new TextEditingController(),
    district: new TextEditingController(),
    ps: new TextEditingController(),
    description: new TextEditingController(),
    upload: new TextEditingController(),
  }));
  // Each notifier is kept for the life of the form, so every opening of a dialog receives the same
  // object instead of a new one.
  const [categoryNotifier] = useState(() => new LostArticleMainCategoryValueNotifier());
  const [unitNotifier] = useState(() => new LostArticleUnitValueNotifier());
  // Holds the picked category's id, while its title goes to the category controller. It is 0 until
  // a first pick.
  const [selectedLostArticleCategory, setCategory] = useState(0);
  const [photographCollected, setPhotographCollected] = useState(PhotographCollected.notCollected);
  // Only decorates the label with a trailing asterisk; it attaches no validator to the field.
  const required = (key: string) => `${t(key)}*`;
  const dropDown = <ArrowDropDownIcon />;

  // Today is read on each tap, not once per mount, so a form left open past midnight offers the
  // new day as both the preselected date and the upper limit.
  const pickLossDate = async () => {
    const today = dayjs();
    const picked = await pickDate({
      initial: today,
      min: FIRST_LOSS_DATE,
      max: today,
      titleKey: 'app_strDateTimeLose',
    });
    // A picker that yields no date leaves the earlier text in place. The text puts the day first:
    // the lower limit 1950-01-01 would be written as 01/01/1950.
    if (picked) controllers.date.setText(picked.format('DD/MM/YYYY'));
  };

  // The upload controller is given both to the category block and to the document field near the
  // end, so text set in it belongs to both places. The unit controller is likewise written by the
  // dialog callback here and read inside the block.
  return (
    <Form controller={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <CustomTextField
          controller={controllers.category}
          label={required('app_strLostArticle')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
          onTap={() =>
            CustomLostArticalDialog.showlostArticalMainCategoryDialog((category) => {
              // Both writes are needed: the controller changes the text shown in this field, and
              // the state changes the categoryId passed to the block below. Dropping either would
              // leave the title and the block on different categories.
              controllers.category.setText(category.title);
              setCategory(category.id);
            }, categoryNotifier)
          }
        />
        <CustomTextField
          controller={controllers.date}
          label={required('app_strDateTimeLose')}
          hint={t('app_strDateTimeLose')}
          readOnly
          suffixIcon={<CalendarMonthIcon />}
          onTap={() => void pickLossDate()}
        />
        <LostArticleCategoryBlock
          categoryId={selectedLostArticleCategory}
          categoryFieldController={controllers.categoryField}
          quantityController={controllers.quantity}
          unitController={controllers.unit}
          uploadController={controllers.upload}
          photographCollected={photographCollected}
          onPhotographCollected={setPhotographCollected}
          onUnitTap={() =>
            CustomLostArticalDialog.showlostArticalUnitDialog(
              (unit) => controllers.unit.setText(unit.title),
              unitNotifier,
            )
          }
          onUploadTap={() => pickImageNFileAndUpload()}
        />
        <CustomTextField
          controller={controllers.description}
          label={required('app_strDescription')}
          hint={t('app_strAppdescriptionPlaceholder')}
          maxLength={500}
          lines={5}
        />
        <CustomTextField
          controller={controllers.district}
          label={required('app_strlostPropertyDistrict')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
        />
        <CustomTextField
          controller={controllers.ps}
          label={required('app_strlostPS')}
          hint={t('app_profileidselect')}
          readOnly
          suffixIcon={dropDown}
        />
        <CustomTextField
          controller={controllers.upload}
          label={t('app_struploadRelateDoc')}
          hint={t('app_uploadDoc')}
          readOnly
          suffixIcon={<UploadFileIcon />}
          onTap={() => pickImageNFileAndUpload()}
        />
        <Box sx={{ height: 20 }} />
        <CustomButton text={t('app_SUBMIT')} color={AppColors.primary} onPressed={() => {}} />
      </Box>
    </Form>
  );
}
