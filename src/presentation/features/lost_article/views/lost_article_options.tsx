/*
 * Shows the lost-article choices as a grid of cards with two columns. The cards are built from the
 * model's list at each render, and a tap on any of them pushes the same route, without passing on
 * which one was chosen.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { CommonFunctions } from '../../../../config/common_functions';
import { isiPad } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { LostArticleModel } from '../../../../model/lost_article/lost_article_options_model';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useNavigator } from '../../../../toolkit/navigator';

/** Two choices; either opens the lost-article report. */
export default function LostArticleOptions(): ReactNode {
  // The returned function is not needed, because the option titles are shown as the model's list
  // supplies them; the hook is called for its tie to the translations alone.
  useTranslation();
  const navigator = useNavigator();
  // Width to height of a card. On a tablet it follows the window: at 1024 by 768 the height counts
  // as 768 / 1.6 = 480, giving '1024 / 480', a card about twice as wide as high. Elsewhere cards
  // are square. The window is measured during render, so a resize changes the cards only when
  // something renders the screen again.
  const ratio = isiPad() ? `${window.innerWidth} / ${window.innerHeight / 1.6}` : '1 / 1';
  // `minmax(0, 1fr)` lets both columns shrink below the width of their content, so a long title
  // cannot push the grid wider than the page. The icon serves as the list key and therefore has to
  // differ between options.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="app_lost_article_report" showBackButton />}
      body={
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 2,
            alignContent: 'center',
          }}
        >
          {LostArticleModel.lostArticleOptionsList().map((option) => (
            <li key={option.icon}>
              <Card elevation={4} sx={{ borderRadius: '4px', aspectRatio: ratio }}>
                <ButtonBase
                  onClick={() => void navigator.pushNamed('/lostArticle')}
                  sx={{ width: '100%', height: '100%', flexDirection: 'column', gap: 1, p: 1 }}
                >
                  <Box sx={{ width: 50, height: 50 }}>
                    {CommonFunctions.showImage(option.icon, { width: 50, height: 50 })}
                  </Box>
                  <Typography
                    component="span"
                    sx={{
                      textAlign: 'center',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {option.title}
                  </Typography>
                </ButtonBase>
              </Card>
            </li>
          ))}
        </Box>
      }
    />
  );
}
