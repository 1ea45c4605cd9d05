/*
 * Lists the helpline numbers, each row a single button that hands its number to the dialler. The
 * rows come from a list in the model, so there is no bloc, no loading and no error state. Titles
 * pass through the translation, while numbers are shown as they are stored. Row spacing is wider
 * on a tablet.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import { logEventClick } from '../../../../config/app_analytics';
import { CommonFunctions } from '../../../../config/common_functions';
import { isiPad } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { HelplineModel } from '../../../../model/helpline/helpline_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';

/** The material palette's eighteen primary colours (shade 500). */
export const CIRCLE_COLOURS = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/**
 * Math.random() is below 1, so the index runs from 0 to 17: 0.5 gives 9, which is '#4CAF50'. The
 * fallback to the first colour is therefore not reached at run time; it gives the function a plain
 * string result where indexed access is typed as possibly undefined.
 */
function randomColour(): string {
  return CIRCLE_COLOURS[Math.floor(Math.random() * CIRCLE_COLOURS.length)] ?? CIRCLE_COLOURS[0];
}

/** Tapping a row records its click event and offers the number to the dialler. */
export function callHelpline(row: HelplineModel): void {
  // Recorded before the dialler is called, so the click is logged whether or not a call follows.
  logEventClick(row.eventName);
  CommonFunctions.dialNumber(row.number);
}

/**
 * Circle colours are picked during rendering and not stored: a re-render may recolour the rows,
 * and two rows may share a colour. The colour carries no meaning, and the circle is hidden from
 * screen readers, so a button is announced by its title and number.
 */
export default function HelplineScreen(): ReactNode {
  const t = useTranslation();
  const tablet = isiPad();
  // Rows are keyed by their number, so two rows in the list must not share one. The tablet flag
  // sets the list's padding (20 px or 10 px) and each row's vertical padding (20 px or 8 px).
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="appHelp" showBackButton />}
      body={
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: `${tablet ? 20 : 10}px`, display: 'grid', gap: 1 }}
        >
          {HelplineModel.helplineNumberList().map((row) => (
            <li key={row.number}>
              <Card elevation={8} sx={{ borderRadius: '4px' }}>
                <ButtonBase
                  onClick={() => callHelpline(row)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                    gap: 2,
                    px: 2,
                    py: `${tablet ? 20 : 8}px`,
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 44,
                      height: 44,
                      borderRadius: '50%',
                      backgroundColor: randomColour(),
                      color: '#FFFFFF',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      flexShrink: 0,
                    }}
                  >
                    <CallIcon />
                  </Box>
                  <Box>
                    <Typography
                      variant="subtitle1"
                      component="span"
                      sx={{ display: 'block', fontWeight: 500 }}
                    >
                      {t(row.title)}
                    </Typography>
                    <Typography variant="body2" component="span" sx={{ display: 'block' }}>
                      {row.number}
                    </Typography>
                  </Box>
                </ButtonBase>
              </Card>
            </li>
          ))}
        </Box>
      }
    />
  );
}
