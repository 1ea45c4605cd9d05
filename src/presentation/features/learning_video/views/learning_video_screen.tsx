/*
 * Shows the video list through the shared InformationListPage, which gets the component, the
 * opening event and a function that draws one tile. A tap reads the entry's address and passes it
 * to openVideo, which either opens it or shows an alert.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import { CommonFunctions } from '../../../../config/common_functions';
import { AppColors } from '../../../../config/theme_data';
import { VideoRepository } from '../../../../data/repositories/information_repositories';
import { getTranslated } from '../../../../localizationData/app_localization';
import { entryText } from '../../../../model/information_list/information_list_model';
import { useCreateBloc } from '../../../../toolkit/bloc_react';
import { InformationListPage } from '../../information_list/views/information_list_page';
import { GetVideo, VideoBloc } from '../bloc/video_bloc';

/** Only an https video leaves the app; any other address shows the error text instead. */
export function openVideo(address: string): void {
  let https: boolean;
  try {
    https = new URL(address).protocol === 'https:';
  } catch {
    https = false;
  }
  if (https) CommonFunctions.openUrl(address);
  else CommonFunctions.showAlert(getTranslated('app_videoCannotOpen'));
}

/** Learning videos from the citizen API; a tap opens the video outside the app. */
export default function LearningVideoScreen(): ReactNode {
  const videoBloc = useCreateBloc(() => new VideoBloc(new VideoRepository()));
  // The index starts at 0, so the first tile reads "1." before its title. The address is read from
  // the entry at the tap, not when the tile is drawn.
  return (
    <InformationListPage
      bloc={videoBloc}
      openingEvent={() => new GetVideo()}
      titleKey="appLearningV"
      screenView="learning_video_screen_view"
      gap={4}
      padding={8}
      tile={(entry, index) => (
        <Card elevation={2}>
          <ButtonBase
            onClick={() => openVideo(entryText(entry, 'vURL'))}
            sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'start', p: 1.5, gap: 1 }}
          >
            <Typography variant="subtitle2" component="span" sx={{ color: 'text.primary' }}>
              {`${index + 1}.  ${entryText(entry, 'vTitle')}`}
            </Typography>
            <Box component="span" sx={{ lineHeight: 0, color: AppColors.error, flexShrink: 0 }}>
              <OndemandVideoIcon sx={{ fontSize: 50 }} />
            </Box>
          </ButtonBase>
        </Card>
      )}
    />
  );
}
