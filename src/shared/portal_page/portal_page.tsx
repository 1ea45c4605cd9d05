import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import { useTranslation } from '../../localizationData/app_localization';
import { inAppBrowser, portalPageAddress, type FormFields } from '../../platform/in_app_browser';
import { isNativePlatform } from '../../platform/platform';
import { CustomErrorWidget } from '../../presentation/widgets/custom_error_widget';
import { portalOrigins, portalSandbox, postIntoFrame } from './portal_form';

export interface PortalPageProps {
  /** The portal page's address: https (outside production also the local stand-in's http pages). */
  address: string;
  /** The form fields, in the order they are posted. */
  fields: FormFields;
  /** The citizen closed the page (its close control, or the native view's own); same as back. */
  onClose: () => void;
}

type Shown = 'posting' | 'shown' | 'failed';

/**
 * A page of the map portal, opened by a form POST and filling the area, never inside the app's own
 * web view: in the browser a sandboxed frame; on Android and iOS a native view of its own, since a
 * frame in the app's web view can reach the native bridge there (iOS hands its message handler to
 * every frame; Android's falls back to an interface that every frame sees on older web views). The
 * native view shows the portal's hosts only (its plugin gives every page the device's position
 * unasked); a page elsewhere closes it, which counts as the citizen's close.
 */
export function PortalPage({ address, fields, onClose }: PortalPageProps): ReactNode {
  const t = useTranslation();
  const frameName = `portal-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const url = portalPageAddress(address);
  const native = isNativePlatform();
  const [shown, setShown] = useState<Shown>(url === undefined ? 'failed' : 'posting');
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  // The same fields posted again only when they change, not on every render of the caller.
  const fieldsKey = JSON.stringify(fields);
  const closeLabel = t('app_portal_close');
  const title = t('app_portal_title');

  useEffect(() => {
    if (url === undefined) return;
    const posted = JSON.parse(fieldsKey) as [string, string][];
    if (!native) {
      postIntoFrame(document, url, posted, frameName);
      return;
    }
    const browser = inAppBrowser();
    let active = true;
    const unsubscribe = browser.onClosed(() => {
      if (active) closeRef.current();
    });
    void browser.openForm(url, posted, title, portalOrigins()).then((outcome) => {
      if (active) setShown(outcome === 'opened' ? 'shown' : 'failed');
    });
    return () => {
      active = false;
      unsubscribe();
      void browser.close();
    };
  }, [url, fieldsKey, native, frameName, title]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 240 }}>
      {shown === 'failed' ? (
        <CustomErrorWidget icon={<LocationOffIcon />} message={t('app_portal_unavailable')} />
      ) : native ? null : (
        <Box
          component="iframe"
          name={frameName}
          title={title}
          sandbox={url === undefined ? '' : portalSandbox(url, window.location.origin)}
          referrerPolicy="no-referrer"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
      <IconButton
        aria-label={closeLabel}
        onClick={() => closeRef.current()}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          bgcolor: 'background.paper',
          boxShadow: 2,
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
