import type { ReactNode } from 'react';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { useTranslation } from '../../localizationData/app_localization';
import { CustomErrorWidget } from '../../presentation/widgets/custom_error_widget';

export type NoPositionReason = 'serviceDisabled' | 'permissionDisabled' | 'unavailable';

/** Why a location handler has no position: the service off, the permission refused, or a failure. */
export function LocationStateView({ reason }: { reason: NoPositionReason }): ReactNode {
  const t = useTranslation();
  const message =
    reason === 'serviceDisabled'
      ? t('app_locationServiceDisabled')
      : reason === 'permissionDisabled'
        ? t('app_locationServicePermissionDisabled')
        : t('app_locationUnavailable');
  return <CustomErrorWidget message={message} icon={<PinDropIcon fontSize="inherit" />} />;
}
