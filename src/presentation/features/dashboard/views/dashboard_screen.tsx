import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { AppSizes, bySize } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { useBackHandler, useIsRouteVisible, useNavigator } from '../../../../toolkit/navigator';
import { whenIdle } from '../../../../toolkit/when_idle';
import { DASHBOARD_GROUPS, type DashboardGroup } from '../config/dashboard_groups';
import type { DashboardContext } from '../config/dashboard_model';
import { SideMenuRoutes } from '../config/side_menu_routes';
import { DashboardGridView } from '../widget/dashboard_grid_view';
import { useHorizontalDrag } from '../widget/use_horizontal_drag';

export type MenuAction = 'open' | 'close';

const loadSideMenu = () => import('../widget/dashboard_side_menu');
const DashboardSideMenu = lazy(loadSideMenu);
const loadLowerGroups = () => import('../config/dashboard_lower_groups');
const DashboardOpening = lazy(() => import('./use_dashboard_opening'));

/** Runs `task` once the first frame is painted (a timer set in a frame runs after its paint). */
function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The opening (the profile prompt, then the version check), whose code loads after the first paint. */
function OpeningAfterFirstPaint(): ReactNode {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstPaint(() => setDue(true)), []);
  return due ? (
    <Suspense fallback={null}>
      <DashboardOpening />
    </Suspense>
  ) : null;
}

/** The home screen of a signed-in citizen: eight tile groups and the side menu. */
export function DashboardScreen(): ReactNode {
  const t = useTranslation();
  const navigator = useNavigator();
  const visible = useIsRouteVisible();
  const [menuOpen, setMenuOpen] = useState(false);
  // The side menu (a drawer and its entries) loads after the first screen, and is mounted, closed,
  // once loaded, so that its first opening slides in like every later one.
  const [menuLoaded, setMenuLoaded] = useState(false);
  useEffect(() => whenIdle(() => void loadSideMenu().then(() => setMenuLoaded(true))), []);

  const actionOnGesture = (action: MenuAction) => setMenuOpen(action === 'open');
  // The back key closes an open menu first, as a slide-in menu does, instead of leaving the app.
  useBackHandler(() => {
    if (!menuOpen) return true;
    actionOnGesture('close');
    return false;
  });
  // A drag to the right (or no horizontal movement) opens the menu, to the left closes it.
  const onDrag = (deltaX: number) => actionOnGesture(deltaX < 0 ? 'close' : 'open');
  const bodyDrag = useHorizontalDrag(onDrag);
  const menuDrag = useHorizontalDrag(onDrag);

  const isEnabled = !menuOpen;
  // The tiles keep their identity until the language changes, so the memoised groups and tiles are
  // not drawn again when the menu opens or a page or dialog covers the dashboard.
  const build = useCallback(
    (list: readonly DashboardGroup[]) => {
      const context: DashboardContext = { t, navigator };
      return list.map((group) => ({
        key: group.headingKey,
        items: group.build(context),
        heading: t(group.headingKey),
        accentColor: group.accentColor,
      }));
    },
    [t, navigator],
  );
  // The groups below the first view are a chunk of their own, which loads after the first frame.
  // null until their chunk has settled; a chunk that cannot load leaves them out.
  const [lowerGroups, setLowerGroups] = useState<readonly DashboardGroup[] | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterFirstPaint(() =>
      loadLowerGroups().then(
        (module) => live && startTransition(() => setLowerGroups(module.LOWER_DASHBOARD_GROUPS)),
        () => live && setLowerGroups([]),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);
  const upper = useMemo(() => build(DASHBOARD_GROUPS), [build]);
  const lower = useMemo(() => build(lowerGroups ?? []), [build, lowerGroups]);
  const groups = useMemo(() => [...upper, ...lower], [upper, lower]);
  const iconSize = AppSizes.dashboardMenuCloseIconSize;
  // The groups below the first view join in a later transition, after the first frame, so the
  // first commit and layout stay short; once drawn, the page is the same as when drawn at once.
  const [drawnGroups, setDrawnGroups] = useState(() => bySize(5, 3));
  useEffect(() => startTransition(() => setDrawnGroups(Number.POSITIVE_INFINITY)), []);

  // The screens the tiles and then the side menu open load one by one while the page is idle after
  // the first screen, so a tap pushes a screen whose code is already in. The lower groups' arrival
  // starts the queue again, past the screens already in; the side menu's wait for it, so every
  // tile's screen comes first however late that chunk is.
  const preloaded = useRef(new Set<string>());
  const lowerSettled = lowerGroups !== null;
  useEffect(() => {
    const tiles = groups.flatMap((g) => g.items.flatMap((item) => item.route ?? []));
    const menu = lowerSettled ? Object.values(SideMenuRoutes) : [];
    const routes = [...new Set([...tiles, ...menu])].filter((route) => !preloaded.current.has(route));
    let cancel = () => {};
    const next = () => {
      const route = routes.shift();
      if (route === undefined) return;
      cancel = whenIdle(() => {
        // Counted at the ask, so a queue started again while it loads does not ask twice.
        preloaded.current.add(route);
        void navigator.preload(route).then(next);
      });
    };
    next();
    return () => {
      routes.length = 0;
      cancel();
    };
  }, [groups, lowerSettled, navigator]);

  const menuButton = (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={t('app_menu')}
      aria-expanded={menuOpen}
      onClick={() => actionOnGesture(menuOpen ? 'close' : 'open')}
    >
      <MenuIcon sx={{ fontSize: iconSize }} />
    </IconButton>
  );

  const body = (
    <Box
      data-testid="dashboard-body"
      onClick={() => {
        if (!bodyDrag.wasDrag() && menuOpen) actionOnGesture('close');
      }}
      onPointerDown={bodyDrag.onPointerDown}
      onPointerMove={bodyDrag.onPointerMove}
      onPointerUp={bodyDrag.onPointerUp}
      onPointerCancel={bodyDrag.onPointerCancel}
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        p: `${bySize(15, 10)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        // Vertical panning stays with the browser; sideways movement comes to the drag handler.
        touchAction: 'pan-y',
      }}
    >
      {groups.slice(0, drawnGroups).map((group) => (
        <DashboardGridView
          key={group.key}
          items={group.items}
          isEnabled={isEnabled}
          heading={group.heading}
          accentColor={group.accentColor}
        />
      ))}
    </Box>
  );

  return (
    <>
      <OpeningAfterFirstPaint />
      <CustomScaffold appBar={<CustomAppBar title="appName" leading={menuButton} />} body={body} />
      {(menuLoaded || menuOpen) && (
        <Suspense fallback={null}>
          <DashboardSideMenu
            // The drawer lives in a portal, so it must close with the page when another page covers it.
            open={menuOpen && visible}
            onClose={() => actionOnGesture('close')}
            drag={menuDrag}
          />
        </Suspense>
      )}
    </>
  );
}

export default DashboardScreen;
