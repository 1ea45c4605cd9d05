/*
 * Opens a full-screen dialog in which the user moves and zooms a picture under a fixed crop shape,
 * and turns the way it closes into a promise. The view holds pan, zoom and the last reported area
 * in its own state; confirming sends that area through the dialog's close callback, and cancelling
 * closes without a value. Nothing is cropped here: the caller gets pixel coordinates and does the
 * drawing itself.
 */
import { useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from '../../localizationData/app_localization';
import { AppDialog } from '../../toolkit/dialog';
import { appNavigator } from '../../toolkit/navigator_core';
import type { PixelArea } from './crop_image';

/**
 * A full-screen cropper over a picture, square unless `aspect` (width / height) says otherwise.
 * Resolves with the chosen area in the picture's pixels, or undefined (no area known yet: the caller
 * takes the centred area) — or `null` when cancelled.
 */
export function showImageCropper(
  imageUrl: string,
  titleKey?: string,
  aspect = 1,
): Promise<PixelArea | undefined | null> {
  // The area travels inside an object so that two outcomes stay apart: confirming before an area
  // is known closes with { area: undefined } and resolves to undefined, while closing with no
  // value resolves to null. Passing the bare area would make an early confirm look like a cancel.
  return appNavigator()
    .showDialog<{ area: PixelArea | undefined }>((visible, close) => (
      <CropperView
        imageUrl={imageUrl}
        titleKey={titleKey}
        aspect={aspect}
        visible={visible}
        onCancel={() => close()}
        onDone={(area) => close({ area })}
      />
    ))
    .then((result) => (result === undefined ? null : result.area));
}

/**
 * Closing the dialog by its own means and pressing the close icon both go through onCancel, so
 * they end in the same null result.
 */
function CropperView(props: {
  imageUrl: string;
  titleKey: string | undefined;
  aspect: number;
  visible: boolean;
  onCancel: () => void;
  onDone: (area: PixelArea | undefined) => void;
}): ReactNode {
  const t = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the cropper's own zoom gestures and the slider below, so each follows the other; 1
  // is also the slider's minimum.
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the cropper first reports, and is then replaced after each completed
  // move or zoom. It holds the report in source pixels, not the percentage one.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const title = props.titleKey === undefined ? t('app_strAppCropPhoto') : t(props.titleKey);
  return (
    <AppDialog fullScreen open={props.visible} onClose={props.onCancel} title={title}>
      {/* The app bar's own colours: white controls and title on either theme's bar. */}
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('app_Ucancel')} onClick={props.onCancel}>
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h2" sx={{ flex: 1, ml: 1, color: 'inherit' }}>
            {title}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={t('app_strAppCropDone')}
            onClick={() => props.onDone(area)}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, backgroundColor: '#000' }}>
        <Cropper
          image={props.imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={props.aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_relative, pixels) => setArea(pixels)}
        />
      </Box>
      <Box sx={{ px: 4, py: 2 }}>
        <Slider
          value={zoom}
          min={1}
          max={4}
          step={0.05}
          aria-label={t('app_strAppCropZoom')}
          onChange={(_event, value) => setZoom(value as number)}
        />
      </Box>
    </AppDialog>
  );
}
