/*
 * Lets the user pick, crop and preview two pictures, each with its own slot. Slot 0 is the
 * photograph and slot 1 the photo identity, and the same index selects the crop settings, the
 * label and the stored picture. A tap on a field leads through the source dialog to the pick
 * function; the result goes into a ref, which keeps track of blob addresses to release, and then
 * into state, which draws the preview.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../../localizationData/app_localization';
import type { ImageSource } from '../../../../platform/camera';
import type { CroppedPicture } from '../../../../shared/picture_upload/crop_image';
import {
  pickImageAndCrop,
  type PickDependencies,
} from '../../../../shared/picture_upload/custom_file_picker';
import { showImageSourceDialog } from '../../../../shared/picture_upload/image_source_dialog';
import { CustomTextField } from '../../../widgets/custom_text_field';
import { byType, type TSVerificationType } from '../config/ts_verification_type';
import { showPicture } from '../widget/picture_viewer';

/** Photograph square, photo identity 9:16; both at most 256 pixels a side, JPEG quality 20. */
export const PICTURE_CROPS: readonly PickDependencies[] = [
  { aspect: 1, maxSide: 256, quality: 0.2, cropTitleKey: 'Crop Image' },
  { aspect: 9 / 16, maxSide: 256, quality: 0.2, cropTitleKey: 'Crop Image' },
];

/** The photograph and the photo identity, cropped and kept in memory only while the wizard is open. */
export function ServantVerificationStep3({
  type,
  pick = pickImageAndCrop,
}: {
  type: TSVerificationType;
  /**
   * Can be replaced by the caller, for instance to supply a picture without a camera; undefined
   * means that none was chosen.
   */
  pick?: (source: ImageSource, deps: PickDependencies) => Promise<CroppedPicture | undefined>;
}): ReactNode {
  const t = useTranslation();
  const [pictures, setPictures] = useState<readonly (CroppedPicture | undefined)[]>([undefined, undefined]);
  // Mirrors the state for code that outlives a render. The cleanup below is created on the first
  // render and would see only the two empty slots if it read the state.
  const held = useRef<(CroppedPicture | undefined)[]>([undefined, undefined]);

  // The blob addresses are let go when a picture is replaced and when the wizard closes.
  useEffect(
    () => () => {
      // Releases what the slots hold at closing time; pictures replaced earlier were already
      // released in pickFor.
      for (const picture of held.current) if (picture) URL.revokeObjectURL(picture.path);
    },
    [],
  );

  const pickFor = (index: number) =>
    showImageSourceDialog((source) => {
      // The fallback covers an index outside the list, which the type checker allows for; the two
      // slots in use, 0 and 1, both have settings.
      void pick(source, PICTURE_CROPS[index] ?? {}).then((picture) => {
        // A cancelled pick leaves the slot's earlier picture in place, with its address still
        // valid.
        if (!picture) return;
        const previous = held.current[index];
        // Blob data stays in memory until its address is revoked, so the old one is released
        // before its slot is overwritten and the address lost.
        if (previous) URL.revokeObjectURL(previous.path);
        held.current[index] = picture;
        // The copy gives React a new array to notice. Passing the ref's own array would, from the
        // second pick on, be the same object as the current state and skip the redraw.
        setPictures([...held.current]);
      });
    });

  // The order must match PICTURE_CROPS: photograph first, photo identity second. The text also
  // serves as the viewer's title.
  const hints = [
    `*${t(byType(type, 'app_servant_photo', 'app_tenant_photo'))}`,
    `*${t(byType(type, 'choose_servant_photo_id', 'choose_tenant_photo_id'))}`,
  ];
  return (
    <>
      {hints.map((hint, index) => {
        // Undefined until a pick succeeds, which leaves the bordered box empty and without a
        // button.
        const picture = pictures[index];
        return (
          <Box key={index} sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <CustomTextField label={hint} hint={hint} readOnly onTap={() => pickFor(index)} />
            </Box>
            <Box
              sx={{
                width: 90,
                height: 54,
                flexShrink: 0,
                border: 1,
                borderColor: 'divider',
                borderRadius: 1,
              }}
            >
              {picture && (
                <ButtonBase
                  onClick={() => showPicture(picture.path, hint)}
                  aria-label={hint}
                  sx={{ width: '100%', height: '100%' }}
                >
                  <Box
                    component="img"
                    src={picture.path}
                    alt=""
                    data-testid={`ts-picture-${index}`}
                    sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                </ButtonBase>
              )}
            </Box>
          </Box>
        );
      })}
    </>
  );
}
