import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslation } from '../../localizationData/app_localization';
import { TextEditingController, useControllerText, useFormField, type Validator } from '../../toolkit/forms';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
/**
 * Handed on unchanged as the input's enterKeyHint, so the names have to be values of that
 * attribute.
 */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface CustomTextFieldProps {
  onTap?: () => void;
  readOnly?: boolean;
  isPassword?: boolean;
  /** Shown as it is, above the field. */
  label: string;
  hint?: string;
  digitsOnly?: boolean;
  maxLength?: number;
  textCapitalization?: TextCapitalization;
  controller?: TextEditingController;
  /** Most lines shown; one when absent. */
  lines?: number;
  prefixText?: string;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  /** Returns a translation key for an invalid value. */
  validator?: Validator;
  /** "off" keeps the browser from offering or remembering the value. */
  autoComplete?: string;
  /** Enter in the field (single-line, not read-only): a form's last field submits the form. */
  onSubmitted?: () => void;
}

/** The keys that open a picker field's list, as they open a native drop-down. */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown']);

// Styled once here rather than by `sx` at each draw: a form draws many fields. The gaps are plain
// boxes and the label is the body text as a block of one styled element (a typography element costs
// three); the outlined field is put together from its parts, as the library's text field does,
// without the select, menu and popover code that field brings along.
const GAP_ABOVE: CSSProperties = { height: 10 };
const GAP_BELOW: CSSProperties = { height: 4 };
const Label = styled('label')(({ theme }) => ({ margin: 0, ...theme.typography.body1, display: 'block' }));

/** A labelled text field of a `Form`. */
export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  const {
    onTap,
    readOnly,
    isPassword = false,
    label,
    hint,
    digitsOnly = false,
    maxLength,
    textCapitalization = 'none',
    lines,
    prefixText,
    suffixIcon,
    textInputAction,
    validator,
    onSubmitted,
  } = props;
  const t = useTranslation();
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const [obscure, setObscure] = useState(isPassword);
  const error = useFormField(() => controller.text, validator);
  const id = useId();
  // On the element itself: a rule for it would make each field's box a class of its own.
  const caret = { caretColor: useTheme().palette.primary.main };
  const maxRows = lines ?? 1;
  // A read-only field with a tap action opens a picker (a list, the calendar).
  const picker = readOnly === true && onTap !== undefined;

  const onKeyDown = (event: KeyboardEvent) => {
    if (picker && OPENING_KEYS.has(event.key)) {
      event.preventDefault();
      onTap();
    } else if (event.key === 'Enter' && onSubmitted && !readOnly && maxRows === 1) {
      event.preventDefault();
      onSubmitted();
    }
  };

  const onChange = (raw: string) => {
    let next = digitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    controller.setText(next);
  };

  let suffix: ReactNode = suffixIcon;
  if (isPassword) {
    suffix = (
      <IconButton
        aria-label={obscure ? t('app_passwordShow') : t('app_passwordHide')}
        onClick={() => setObscure((value) => !value)}
        edge="end"
      >
        {obscure ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    );
  }

  return (
    <div>
      <div style={GAP_ABOVE} />
      <Label className="MuiTypography-root MuiTypography-body1" htmlFor={id}>
        {label}
      </Label>
      <div style={GAP_BELOW} />
      <FormControl
        className="MuiTextField-root"
        fullWidth
        error={error !== undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        <OutlinedInput
          id={id}
          fullWidth
          value={text}
          placeholder={hint}
          type={obscure ? 'password' : 'text'}
          multiline={!obscure && maxRows > 1}
          maxRows={maxRows > 1 ? maxRows : undefined}
          onChange={(event) => onChange(event.target.value)}
          readOnly={readOnly}
          startAdornment={
            prefixText ? <InputAdornment position="start">{prefixText}</InputAdornment> : undefined
          }
          endAdornment={suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined}
          inputProps={{
            style: caret,
            maxLength,
            inputMode: digitsOnly ? 'numeric' : 'text',
            pattern: digitsOnly ? '[0-9]*' : undefined,
            autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
            enterKeyHint: textInputAction,
            autoComplete: props.autoComplete,
            'aria-haspopup': picker ? 'dialog' : undefined,
            'aria-describedby':
              [error === undefined ? '' : `${id}-helper-text`, picker ? `${id}-opens` : '']
                .filter((ref) => ref !== '')
                .join(' ') || undefined,
          }}
        />
        {error !== undefined && <FormHelperText id={`${id}-helper-text`}>{t(error)}</FormHelperText>}
      </FormControl>
      {picker && (
        <span id={`${id}-opens`} hidden>
          {t('app_opensPicker')}
        </span>
      )}
    </div>
  );
}
