import type { ReactNode, RefObject } from 'react';
import { useBackHandler } from '../../../../toolkit/navigator';

/**
 * Refuses back (the app bar's arrow, the system key, the browser's back) while `blocked` holds. Rendered
 * inside the page's body, so its handler runs before the frame's, which would stop the overlay.
 */
export function BackGuard({ blocked }: { blocked: RefObject<boolean> }): ReactNode {
  useBackHandler(() => !blocked.current);
  return null;
}
