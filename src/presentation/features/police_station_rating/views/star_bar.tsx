import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { bySize } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { RatingItem } from './rating_item';

type Translate = (key: string) => string;

const LABELS = [
  (t: Translate) => t('app_feedBckhorrible'),
  (t: Translate) => t('app_feedBckbad_ra'),
  (t: Translate) => t('app_feedBckaverage'),
  (t: Translate) => t('app_feedBckgood_ra'),
  (t: Translate) => t('app_feedBckexcellent'),
] as const;

const STARS = LABELS.length;
/** Padding on either side of each star. */
const STAR_PADDING = 12;
/** The page's side margin on a phone, which the bar may use: five stars with their padding need 370. */
const PHONE_PAGE_MARGIN = 16;

/** Star n sets the rating to n; the first star again when the rating is 1 sets it back to 0. */
export function nextRating(current: number, tapped: number): number {
  return tapped === 1 && current === 1 ? 0 : tapped;
}

/** The star an arrow, Home or End key moves to from `from` (wrapping round), or undefined for other keys. */
export function starForKey(key: string, from: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return from >= STARS ? 1 : from + 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return from <= 1 ? STARS : from - 1;
    case 'Home':
      return 1;
    case 'End':
      return STARS;
    default:
      return undefined;
  }
}

/**
 * Five whole stars, a radio group: taps as the rating rules say; the arrow keys (and Home, End) move
 * the choice and the focus together, one tab stop for the whole bar.
 */
export function StarBar({
  rating,
  onChanged,
}: {
  rating: number;
  onChanged: (rating: number) => void;
}): ReactNode {
  const t = useTranslation();
  const stars = useRef<(HTMLButtonElement | null)[]>([]);
  const starWidth = bySize(70, 50);
  const onKeyDown = (event: KeyboardEvent) => {
    const focused = stars.current.findIndex((star) => star === document.activeElement) + 1;
    const to = starForKey(event.key, focused || rating || 1);
    if (to === undefined) return;
    event.preventDefault();
    onChanged(to);
    stars.current[to - 1]?.focus();
  };
  return (
    <Box
      role="radiogroup"
      aria-label={t('app_feedBckrate')}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        // Labels at a large font setting need more than one row of stars.
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'flex-start',
        my: 1,
        mx: bySize('0px', `-${PHONE_PAGE_MARGIN}px`),
      }}
    >
      {LABELS.map((labelOf, index) => {
        const value = index + 1;
        const label = labelOf(t);
        // With no rating yet the first star takes the tab stop.
        const tabStop = rating === 0 ? value === 1 : rating === value;
        return (
          <ButtonBase
            key={value}
            ref={(el) => {
              stars.current[index] = el;
            }}
            role="radio"
            aria-checked={rating === value}
            aria-label={`${value} · ${label}`}
            tabIndex={tabStop ? 0 : -1}
            onClick={() => onChanged(nextRating(rating, value))}
            sx={{
              // The star's width and its padding; only a screen narrower than that gives up some gap,
              // and a label's longest word widens its star.
              flex: '1 1 0',
              minWidth: 'min-content',
              maxWidth: starWidth + 2 * STAR_PADDING,
              display: 'flex',
              justifyContent: 'center',
              py: 0.5,
              borderRadius: 2,
              boxSizing: 'border-box',
            }}
          >
            <RatingItem label={label} width={starWidth} lit={value <= rating} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
