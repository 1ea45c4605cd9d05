import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DistrictValueNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { scriptTransport, textReply } from '../../../../test/scripted_transport';
import { CustomDistrictDialog } from '../../../widgets/custom_district_dialog';
import { DashboardScreen } from './dashboard_screen';
import { renderWithApp, resetDevices, settleApp, signIn } from './dashboard_test_kit';

const tiles = vi.hoisted(() => ({ renders: 0 }));

// Counts every render of a tile, memoised as the real one is.
vi.mock('../widget/dashboard_tile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widget/dashboard_tile')>();
  const { memo } = await import('react');
  const Inner = actual.DashboardTile.type;
  return {
    ...actual,
    DashboardTile: memo((props: Parameters<typeof Inner>[0]) => {
      tiles.renders += 1;
      return Inner(props);
    }),
  };
});

// The side menu, the lower tile groups, the opening and the shared dialogs load after the first
// screen; loaded here once, so a busy machine's first transform of them does not eat into the tests'
// waiting times.
beforeAll(async () => {
  await Promise.all([
    import('./use_dashboard_opening'),
    import('../widget/dashboard_side_menu'),
    import('../config/dashboard_lower_groups'),
    import('../../../../config/common_functions'),
  ]);
});

let restoreTransport = () => {};
afterEach(() => {
  restoreTransport();
  resetDevices();
});

const settle = settleApp;

describe('the dashboard below other pages and dialogs', () => {
  it('draws no tile again when the menu opens, a page covers it or a picker opens above', async () => {
    await signIn({ kind: 'sso' });
    const app = renderWithApp(<DashboardScreen />);
    await settle();
    expect(tiles.renders).toBe(26);
    tiles.renders = 0;

    fireEvent.click(screen.getByRole('button', { name: 'app_menu' }));
    await screen.findByRole('dialog', { name: 'app_menu' });
    fireEvent.click(screen.getByRole('button', { name: 'app_closeMenu' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'app_menu' })).toBeNull());

    act(() => void app.nav.pushNamed('/profile'));
    await screen.findByText('page /profile');

    const transport = scriptTransport(textReply({ Name: [{ DISTRICT_CD: 1, DISTRICT: 'Ajmer' }] }));
    restoreTransport = transport.restore;
    act(() => new CustomDistrictDialog().showDistrictDialog(() => {}, new DistrictValueNotifier()));
    await screen.findByRole('button', { name: 'Ajmer' });
    fireEvent.click(screen.getByRole('button', { name: 'Ajmer' }));
    await waitFor(() => expect(app.dialogs()).toBe(0));
    act(() => void app.nav.pop());
    await settle();

    expect(tiles.renders).toBe(0);
  });
});
