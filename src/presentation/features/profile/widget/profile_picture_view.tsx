import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import EditIcon from '@mui/icons-material/Edit';
import { bySize } from '../../../../config/device_size';
import { AppColors } from '../../../../config/theme_data';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { ImageSource } from '../../../../platform/camera';
import { showImageSourceDialog } from '../../../../shared/picture_upload/image_source_dialog';
import { cropToJpeg, cropToPng } from '../../../../shared/picture_upload/crop_image';
import { pickImageAndCrop } from '../../../../shared/picture_upload/custom_file_picker';
import { DEFAULT_USER_IMAGE, pictureDataUrl } from '../../dashboard/config/profile_picture';
import { rememberPicture } from '../config/picked_pictures';
import { sessionGeneration } from '../../../../data/source/local/session_holders';

/** The profile picture's crop: square, at most 128 pixels a side. */
const PICTURE_SIDE = 128;
/** The identity profile's picture is a JPEG at this quality; the profile editor's a PNG (its save sends PNG). */
const JPEG_CROP_QUALITY = 0.5;

export type PictureFormat = 'png' | 'jpeg';

/** The picture to show: the one cropped in this editor, else the stored one, else the default. */
export function profileImageSource(pickedImagePath: string | undefined, uploadedFile: string): string {
  return pickedImagePath ?? pictureDataUrl(uploadedFile) ?? DEFAULT_USER_IMAGE;
}

/** Picks from the camera or the gallery and crops; the cropped picture's path, or nothing. */
export async function pickProfilePicture(
  source: ImageSource,
  format: PictureFormat = 'png',
): Promise<string | undefined> {
  const session = sessionGeneration();
  const picture = await pickImageAndCrop(source, {
    crop: (url, area) =>
      format === 'jpeg'
        ? cropToJpeg(url, area, JPEG_CROP_QUALITY, { maxSide: PICTURE_SIDE })
        : cropToPng(url, area, PICTURE_SIDE),
    cropTitleKey: 'Crop Image',
  });
  if (!picture) return undefined;
  // A crop that ends after a log-out belongs to nobody.
  if (session !== sessionGeneration()) {
    URL.revokeObjectURL(picture.path);
    return undefined;
  }
  rememberPicture(picture.path, picture.file);
  return picture.path;
}

/** The choice of source; either entry closes the dialog, then picks and crops. */
export function showPictureSourceDialog(
  onPicked: (path: string) => void,
  format: PictureFormat = 'png',
): void {
  showImageSourceDialog((source) => {
    void pickProfilePicture(source, format).then((path) => {
      if (path !== undefined) onPicked(path);
    });
  });
}

/** The round picture with its edit badge; a tap opens the choice of source. */
export function ProfilePictureView(props: { source: string; onTap: () => void }): ReactNode {
  const t = useTranslation();
  const size = bySize(150, 100);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
      <ButtonBase
        onClick={props.onTap}
        aria-label={t('app_profileEditPicture')}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <Avatar src={props.source} alt={t('app_profilePicture')} sx={{ width: size, height: size }} />
        <Box
          sx={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditIcon sx={{ fontSize: 16 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
