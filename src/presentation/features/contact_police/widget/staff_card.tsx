import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import { CommonFunctions } from '../../../../config/common_functions';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { ContactModelData } from '../../../../model/contact_police/contact_police_model';
import { mailExternal, mailtoAddress } from '../../../../platform/launcher';

/** The standard Material palette's 500 shades, one drawn at random for each card's call button. */
const AVATAR_COLORS = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
] as const; // prettier-ignore

/** One phone number as people write it: digits with blanks, hyphens, dots or brackets between them. */
const WRITTEN_NUMBER = /\+?\d[\d\s().-]*/;

/**
 * The number a call dials: the first number the field holds (a field may list an office line and a
 * mobile, "0120-2345678 / 9876543210"), as its digits with a leading "+" kept.
 */
export function dialableNumber(number: string | undefined): string {
  const first = WRITTEN_NUMBER.exec(number ?? '')?.[0] ?? '';
  const digits = first.replace(/\D/g, '');
  return first.startsWith('+') ? `+${digits}` : digits;
}

/** One staff member: a call button, the name, the official mail, the mobile and the designation. */
export function StaffCard({ contact }: { contact: ContactModelData }): ReactNode {
  const t = useTranslation();
  // The initialiser function runs at mount, not at every render, so the colour survives
  // re-renders; drawing it in the render body would change it each time. Math.random stays below
  // 1, so with 18 shades the index runs from 0 to 17.
  const [color] = useState(() => AVATAR_COLORS[Math.floor(Math.random() * AVATAR_COLORS.length)]);
  const name = contact.PersonName ?? '';
  const mail = contact.Emaiid_official;
  const mobile = contact.PersonalMobile_No;
  const number = dialableNumber(mobile);
  return (
    <Card elevation={2} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Card sx={{ borderRadius: '20px', flexShrink: 0 }}>
        <IconButton
          aria-label={`${t('app_CPScall')} ${name}`}
          onClick={() => {
            // The button stays enabled without a usable number, and a tap then does nothing.
            if (number !== '') CommonFunctions.dialNumber(number);
          }}
          sx={{ p: 0.5 }}
        >
          <Avatar sx={{ bgcolor: color }}>
            <CallIcon sx={{ color: '#FFFFFF' }} />
          </Avatar>
        </IconButton>
      </Card>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        {mail !== undefined &&
          (mailtoAddress(mail) !== undefined ? (
            <Link
              component="button"
              type="button"
              onClick={() => void mailExternal(mail)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 44,
                textAlign: 'start',
                wordBreak: 'break-all',
                userSelect: 'text',
              }}
            >
              {mail}
            </Link>
          ) : (
            <Typography sx={{ userSelect: 'text', wordBreak: 'break-all' }}>{mail}</Typography>
          ))}
        {mobile !== undefined && <Typography sx={{ userSelect: 'text' }}>{mobile}</Typography>}
        <Typography variant="body2">{contact.Designation ?? ''}</Typography>
      </Box>
    </Card>
  );
}
