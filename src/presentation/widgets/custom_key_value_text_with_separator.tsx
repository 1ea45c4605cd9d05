import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { bySize } from '../../config/device_size';
import { CustomTextStyle } from '../../config/theme';
import { AutoFitText } from './auto_fit_text';

/**
 * The dialog of a whole value (the modal and its focus trap) loads at the first "More..." tap, not
 * with the cards that show the rows; a chunk that cannot load leaves the row as it was.
 */
const showMoreDialog = () => import('./show_more_dialog');

/** Values longer than this are cut behind a "More..." link when the row allows it. */
export const SHOW_MORE_LIMIT = 20;
/** The smallest size the auto-fitting label and value shrink to before they wrap. */
const MIN_FONT_SIZE = 14;

export interface CustomKeyValueTextWithSeparatorProps {
  /** Already translated; "" hides the label, the separator and the rule. */
  label: string;
  /** The text "null" shows as empty. */
  value: string;
  valueStyle?: CSSProperties;
  onValueTap?: () => void;
  showMore?: boolean;
  /** The first row of a card draws its rule invisible. */
  isFirst?: boolean;
}

// The row is styled once here, its parts by class under it, rather than by `sx` at each draw or by a
// styled element each: a card of a list draws six rows, and every styled element works its styles
// out again at every draw.
const Row = styled('div')(({ theme }) => ({
  paddingRight: '2px',
  paddingBottom: '5px',
  '& > .kv-rule': { width: '100%', marginBottom: '10px' },
  '& > .kv-line': { display: 'flex', alignItems: 'flex-start', width: '100%' },
  '& > .kv-line > .kv-label': {
    flex: 2,
    minWidth: 0,
    padding: '8px',
    fontWeight: 700,
    color: theme.palette.primary.main,
  },
  '& > .kv-line > .kv-separator': { paddingTop: '8px', whiteSpace: 'pre' },
  '& > .kv-line > .kv-value': { flex: 3, paddingTop: '8px', minWidth: 0 },
  '& > .kv-foot': { height: '5px' },
}));
const MoreLink = styled('button')(({ theme }) => ({
  font: 'inherit',
  fontWeight: 700,
  textDecoration: 'underline',
  color: theme.palette.primary.main,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  // A touch area of at least 44 high around the inline link.
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-8px -4px' },
}));
const TappableValue = styled(ButtonBase)({
  width: '100%',
  textAlign: 'start',
  justifyContent: 'flex-start',
  minHeight: 44,
  marginTop: '-10px',
});

/** What the value part shows: the whole text, or its head and the "More..." link. */
export function displayedValue(value: string, showMore: boolean): { text: string; more: boolean } {
  if (value === 'null') return { text: '', more: false };
  if (showMore && value.length > SHOW_MORE_LIMIT)
    return { text: value.slice(0, SHOW_MORE_LIMIT), more: true };
  return { text: value, more: false };
}

/** A label, ":  " and a value over one line, with a thin rule above. */
export function CustomKeyValueTextWithSeparator({
  label,
  value,
  valueStyle,
  onValueTap,
  showMore = false,
  isFirst = false,
}: CustomKeyValueTextWithSeparatorProps): ReactNode {
  // Labels and values shrink to one line, from 18 (20 on tablets) down to 14, then wrap.
  const maxSize = bySize(20, 18);
  const fontSize = maxSize;
  const shown = displayedValue(value, showMore);
  const ruleColour = label === '' || isFirst ? 'transparent' : '#CDC8C8';
  const valueText = (
    <AutoFitText
      min={MIN_FONT_SIZE}
      max={maxSize}
      style={{ ...CustomTextStyle.displayMedium(), overflowWrap: 'anywhere', ...valueStyle }}
    >
      {shown.text}
      {shown.more && (
        <>
          {' '}
          <MoreLink
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              popupShowMore(value, label);
            }}
          >
            More...
          </MoreLink>
        </>
      )}
    </AutoFitText>
  );
  return (
    <Row data-testid="key-value-row">
      {/* The colour as an inline style: two colours would make two classes of the one rule. */}
      <div className="kv-rule" style={{ borderTop: `0.2px solid ${ruleColour}` }} />
      <div className="kv-line">
        {label === '' ? (
          <span> </span>
        ) : (
          <>
            <span className="kv-label">
              <AutoFitText min={MIN_FONT_SIZE} max={maxSize} style={{ overflowWrap: 'anywhere' }}>
                {label}
              </AutoFitText>
            </span>
            <span className="kv-separator" style={{ fontSize }}>
              {':  '}
            </span>
          </>
        )}
        <div className="kv-value">
          {onValueTap ? (
            // At least 44 high, so a tappable value (a phone number) is easy to hit.
            <TappableValue onClick={onValueTap}>{valueText}</TappableValue>
          ) : (
            valueText
          )}
        </div>
      </div>
      <div className="kv-foot" />
    </Row>
  );
}

/** The whole value under its label, in a dialog that a tap outside closes. */
export function popupShowMore(value: string, title: string): void {
  showMoreDialog().then(
    (m) => m.showMore(value, title),
    () => undefined,
  );
}
