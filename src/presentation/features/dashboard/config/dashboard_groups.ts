/*
 * Pairs each group of the first view with a heading key, an accent colour and the function that
 * builds its tiles. The table holds functions rather than tiles because titles and taps need the
 * translation and navigator of a `DashboardContext`. The lower groups import their type and
 * colours from here.
 */
import { DashboardModel, type DashboardContext } from './dashboard_model';

/** The standard Material palette colours of the groups' accents. */
export const AccentColors = {
  red: '#F44336',
  orangeAccent: '#FFAB40',
  blue: '#2196F3',
  pink: '#E91E63',
  greenAccent: '#69F0AE',
  cyan: '#00BCD4',
  deepOrange: '#FF5722',
  yellow600: '#FDD835',
} as const;

export interface DashboardGroup {
  headingKey: string;
  accentColor: string;
  /**
   * Stored and called apart from its class, so a builder must not use `this`.
   */
  build: (context: DashboardContext) => DashboardModel[];
}

/** The tile groups of the first view, top to bottom; `LOWER_DASHBOARD_GROUPS` follow them. */
export const DASHBOARD_GROUPS: readonly DashboardGroup[] = [
  {
    headingKey: 'heading_helpline_number',
    accentColor: AccentColors.red,
    build: DashboardModel.dashboardItemHelpline,
  },
  {
    headingKey: 'heading_mycorner',
    accentColor: AccentColors.orangeAccent,
    build: DashboardModel.dashboardMyCorner,
  },
  { headingKey: 'heading_services', accentColor: AccentColors.blue, build: DashboardModel.dashboardServices },
  {
    headingKey: 'heading_women_safety',
    accentColor: AccentColors.pink,
    build: DashboardModel.dashboardWomenSafety,
  },
  {
    headingKey: 'heading_near_me',
    accentColor: AccentColors.greenAccent,
    build: DashboardModel.dashboardNearMe,
  },
];
