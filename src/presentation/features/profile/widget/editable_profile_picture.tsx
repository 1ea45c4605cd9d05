import { useEffect, useState, type ReactNode } from 'react';
import { CommonFunctions } from '../../../../config/common_functions';
import { getTranslated } from '../../../../localizationData/app_localization';
import type { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import type { UserData } from '../../../../model/user/user_model';
import { nextTurn } from '../../../../toolkit/next_turn';
import { croppedPicFlag } from '../config/profile_fields';
import {
  ProfilePictureView,
  profileImageSource,
  showPictureSourceDialog,
  type PictureFormat,
} from './profile_picture_view';

/**
 * The picture of a personal-details form: a crop made here (or on an earlier visit, through
 * "filePath") is shown and announced in the model. A citizen without a stored picture is asked for
 * one each time the form opens.
 */
export function EditableProfilePicture(props: {
  userData: UserData;
  model: ProfileRequestModel;
  format?: PictureFormat;
}): ReactNode {
  const { userData, model, format } = props;
  const [pickedImagePath, setPickedImagePath] = useState(() => model.getValue());

  useEffect(() => {
    if (userData.uploadedFile === '')
      nextTurn(() => CommonFunctions.showAlert(getTranslated('no_profile_msg')));
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = () =>
    showPictureSourceDialog((path) => {
      model.setValue('picFlag', croppedPicFlag(userData));
      model.setValue('filePath', path);
      setPickedImagePath(path);
    }, format);

  return (
    <ProfilePictureView
      source={profileImageSource(pickedImagePath, userData.uploadedFile)}
      onTap={onPicture}
    />
  );
}
