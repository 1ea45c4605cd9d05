import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SideMenuRoutes } from '../config/side_menu_routes';
import { DashboardScreen } from './dashboard_screen';
import { renderWithApp, resetDevices, signIn } from './dashboard_test_kit';

// The lower tile groups' chunk arrives when the test lets it.
const lower = vi.hoisted(() => {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open() };
});
vi.mock('../config/dashboard_lower_groups', async (importOriginal) => {
  await lower.gate;
  return importOriginal();
});

beforeEach(() => {
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetDevices();
});

it("fetches the code of every tile's screen, then of the side menu's, one at a time while idle, however late the lower tiles come", async () => {
  await signIn({ kind: 'sso' });
  const app = renderWithApp(<DashboardScreen />);
  const preload = vi.spyOn(app.nav, 'preload');
  const names = () => preload.mock.calls.map(([name]) => name);
  const menu = Object.values(SideMenuRoutes);

  await waitFor(() => expect(names()).toContain('/complaint_reg_part1'));
  // Time for the first view's queue to run dry while the lower tiles' chunk is held back.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(names().filter((name) => menu.includes(name as (typeof menu)[number]))).toEqual([]);

  lower.open();
  await waitFor(() => expect(preload).toHaveBeenCalledWith(SideMenuRoutes.language));
  expect(names()).toEqual(expect.arrayContaining(['/psRating', '/faq']));
  expect(names().slice(-menu.length)).toEqual(menu);
  expect(new Set(names()).size).toBe(names().length);
});
