import type { ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { CustomTextField } from '../../../widgets/custom_text_field';

/** A read-only field with a drop-down arrow that opens nothing: the form has no service behind it. */
export function InertPickerField({ label, hint }: { label: string; hint?: string }): ReactNode {
  return (
    <CustomTextField
      label={label}
      hint={hint}
      readOnly
      suffixIcon={<ArrowDropDownIcon sx={{ fontSize: 30 }} />}
    />
  );
}
