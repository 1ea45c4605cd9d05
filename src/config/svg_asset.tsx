import type { CSSProperties, ReactNode } from 'react';

const NOT_LOADED: CSSProperties = { width: 0, height: 0, visibility: 'hidden', position: 'absolute' };

/**
 * An empty box of no size until the picture has loaded, then the picture in `style` (sizes in pixels).
 * The switch is made on the element itself: a state change would draw the view again for every icon.
 */
export function SvgAsset({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  return (
    <img
      src={path}
      alt=""
      onLoad={(event) => {
        const shown = event.currentTarget.style;
        shown.cssText = '';
        for (const [name, value] of Object.entries(style ?? {})) {
          shown.setProperty(
            name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
            typeof value === 'number' ? `${value}px` : String(value),
          );
        }
      }}
      style={NOT_LOADED}
    />
  );
}
