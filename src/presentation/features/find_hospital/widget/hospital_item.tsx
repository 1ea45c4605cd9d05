/*
 * Draws one hospital as a list item, with its name on top and a coloured bar below for the address
 * and the directions button. The feature's parts are optional, so they are read with fallbacks
 * first and the markup can then use them without further checks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DirectionsIcon from '@mui/icons-material/Directions';
import { CommonFunctions } from '../../../../config/common_functions';
import { isiPad } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { Features } from '../../../../model/hospitals/hospital_model';

/**
 * One hospital: its name, and its address with directions. A feature without a point offers no
 * directions, rather than a map search at 0.0,0.0.
 */
export function HospitalItem({ feature }: { feature: Features }): ReactNode {
  const t = useTranslation();
  // A missing name or address becomes empty text, so the card is still drawn, with an empty
  // heading or bar.
  const name = feature.attributes?.POI_NAME ?? '';
  const address = feature.attributes?.ADDRESS ?? '';
  // The empty object lets the destructuring work without a geometry; x and y are then undefined,
  // just as when the geometry lacks them.
  const { x, y } = feature.geometry ?? {};
  // The button needs both coordinates. The test is against null and undefined, not for truthiness,
  // so a real coordinate of 0 keeps its directions.
  return (
    <Card component="li" elevation={6} sx={{ overflow: 'hidden', listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: isiPad() ? 3 : 1.5, p: 1 }}>
        <Box sx={{ width: 50, height: 50, flex: 'none' }}>
          {CommonFunctions.showImage('assets/dashboard_icons/findHospital.svg', { width: 50, height: 50 })}
        </Box>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
      </Box>
      <Box
        sx={(theme) => ({
          mt: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.5,
          minHeight: 51,
          color: '#FFFFFF',
          bgcolor: theme.palette.mode === 'dark' ? 'background.paper' : 'primary.main',
        })}
      >
        <Typography variant="body2" sx={{ flex: 1, color: 'inherit' }}>
          {address}
        </Typography>
        {x != null && y != null ? (
          <IconButton
            aria-label={t('app_hospital_directions')}
            sx={{ color: 'inherit' }}
            onClick={() => CommonFunctions.openMap(x, y)}
          >
            <DirectionsIcon sx={{ fontSize: 35 }} />
          </IconButton>
        ) : null}
      </Box>
    </Card>
  );
}
