import { memo, type ReactNode, type RefObject } from 'react';
import { SvgAsset } from '../../../../config/svg_asset';
import { logEventClickDeferred } from '../../../../config/deferred_analytics';
import type { DashboardModel } from '../config/dashboard_model';

/** Class names of a tile's parts; the group styles them once (see `dashboardTileStyles`). */
export const TileClass = {
  tile: 'dashboard-tile',
  icon: 'dashboard-tile-icon',
  title: 'dashboard-tile-title',
};

const ICON_BOX = { width: 42, height: 42 };

/**
 * One tile: a card holding its icon and title. Plain elements styled by one class of the group, so
 * the 26 tiles cost little to build; it reads whether its group takes taps from `enabled` at the tap,
 * so opening the menu draws no tile again.
 */
export const DashboardTile = memo(function DashboardTile({
  item,
  enabled,
}: {
  item: DashboardModel;
  enabled: RefObject<boolean>;
}): ReactNode {
  return (
    <div className={TileClass.tile}>
      <button
        type="button"
        onClick={(event) => {
          // The tile owns its tap, so the body behind it does not also react (closing the menu).
          event.stopPropagation();
          if (!enabled.current) return;
          logEventClickDeferred(item.eventName);
          item.onTap();
        }}
      >
        <span className={TileClass.icon}>
          {item.icon.includes('.svg') ? (
            // What CommonFunctions.showImage draws, without loading the shared dialogs with the tiles.
            <SvgAsset path={item.icon} style={ICON_BOX} />
          ) : (
            <img src={item.icon} alt="" style={ICON_BOX} />
          )}
        </span>
        <span className={TileClass.title}>{item.title}</span>
      </button>
    </div>
  );
});
