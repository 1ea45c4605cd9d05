import type { ReactNode } from 'react';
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

/** Star n sets the rating to n; the first star again when the rating is 1 sets it back to 0. */
export function nextRating(current: number, tapped: number): number {
  return tapped === 1 && current === 1 ? 0 : tapped;
}

/** Five whole stars; only taps count. */
export function StarBar({
  rating,
  onChanged,
}: {
  rating: number;
  onChanged: (rating: number) => void;
}): ReactNode {
  const t = useTranslation();
  return (
    <Box
      role="radiogroup"
      aria-label={t('app_feedBckrate')}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', my: 1 }}
    >
      {LABELS.map((labelOf, index) => {
        const value = index + 1;
        const label = labelOf(t);
        return (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={rating === value}
            aria-label={`${value} · ${label}`}
            onClick={() => onChanged(nextRating(rating, value))}
            sx={{
              // Up to the star's width and 12 on either side; a narrow phone gives up some of the gap.
              flex: `0 1 ${bySize(70, 50) + 24}px`,
              minWidth: 0,
              px: bySize('12px', '4px'),
              py: 0.5,
              borderRadius: 2,
              boxSizing: 'border-box',
              filter: value <= rating ? 'none' : 'grayscale(1) opacity(0.45)',
            }}
          >
            <RatingItem label={label} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
