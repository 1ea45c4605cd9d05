/*
 * Draws the family members as a table made of boxes with ARIA roles. It holds no state: the choice
 * comes in through the props, a click goes out through the callback, and a radio changes only when
 * the parent renders again with the new choice. Name and id come from each member, while the
 * mobile column repeats one sample text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import { SAMPLE_MASKED_MOBILE, type FamilyMember } from '../config/identity_verification_fields';

/**
 * Shared by the header and the member rows, so both keep the same padding, height and border; the
 * header adds only its colours.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  px: 2,
  minHeight: 56,
  border: '0.5px solid #000000',
} as const;

// The list's texts are fixed sample texts, not translated.
/** The sample family list: a header, then one row per member with its own choice. */
export function FamilyTree(props: {
  /**
   * Rows are keyed by position, and each radio's spoken label ends in the position counted from 1,
   * so two members with the same name and id stay distinct.
   */
  members: readonly FamilyMember[];
  /**
   * Compared with the rows by reference: it must be one of the objects in the members list, as an
   * equal copy would leave each radio unchecked.
   */
  selected: FamilyMember | undefined;
  /**
   * Gets undefined when the row clicked is the one already selected.
   */
  onSelect: (member: FamilyMember | undefined) => void;
}): ReactNode {
  const { members, selected, onSelect } = props;
  const t = useTranslation();
  return (
    <Box role="table" aria-label={t('app_qoyaadhaarFamilyList')} sx={{ mt: 2 }}>
      <Box role="row" sx={{ ...rowSx, bgcolor: AppColors.primary, color: '#FFFFFF' }}>
        <Typography role="columnheader" sx={{ fontSize: 18, flex: 1, color: 'inherit' }}>
          Name
        </Typography>
        <Box sx={{ display: 'flex', gap: '15px', flex: 2, whiteSpace: 'pre' }}>
          <Typography role="columnheader" sx={{ fontSize: 16, color: 'inherit' }}>
            {'   Member ID'}
          </Typography>
          <Typography role="columnheader" sx={{ fontSize: 16, color: 'inherit' }}>
            {'  Mobile'}
          </Typography>
        </Box>
        <Typography role="columnheader" sx={{ fontSize: 16, color: 'inherit' }}>
          Select
        </Typography>
      </Box>
      {members.map((member, index) => (
        <Box role="row" key={index} sx={rowSx}>
          <Typography role="cell" sx={{ fontSize: 18, flex: 1 }}>
            {member.name}
          </Typography>
          <Box sx={{ display: 'flex', gap: '15px', flex: 2, flexWrap: 'wrap' }}>
            <Typography role="cell" sx={{ fontSize: 16 }}>
              {member.id}
            </Typography>
            <Typography role="cell" sx={{ fontSize: 16 }}>
              {SAMPLE_MASKED_MOBILE}
            </Typography>
          </Box>
          <Box role="cell">
            <Radio
              checked={selected === member}
              // Choosing the selected row again clears the choice.
              onClick={() => onSelect(selected === member ? undefined : member)}
              slotProps={{ input: { 'aria-label': `${member.name} ${member.id} (${String(index + 1)})` } }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
