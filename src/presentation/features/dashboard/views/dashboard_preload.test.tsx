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

// Idle tasks run at the next timer; those waiting are counted, so a test can tell when all have run.
const idle = new Set<ReturnType<typeof setTimeout>>();
beforeEach(() => {
  idle.clear();
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    const id = setTimeout(() => {
      idle.delete(id);
      task();
    }, 0);
    idle.add(id);
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => {
    idle.delete(id);
    clearTimeout(id);
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetDevices();
});

it("fetches the code of every tile's screen, then of the side menu's, one at a time while idle, however late the lower tiles come", async () => {
  await signIn({ kind: 'sso' });
  const app = renderWithApp(<DashboardScreen />);
  const load = app.nav.preload.bind(app.nav);
  let loading = 0;
  const preload = vi.spyOn(app.nav, 'preload').mockImplementation((name) => {
    loading += 1;
    return load(name).finally(() => (loading -= 1));
  });
  const names = () => preload.mock.calls.map(([name]) => name);
  const menu = Object.values(SideMenuRoutes);

  // The first view's queue runs dry while the lower tiles' chunk is held back.
  await waitFor(() => {
    expect(names()).toContain('/complaint_reg_part1');
    expect([idle.size, loading]).toEqual([0, 0]);
  });
  expect(names().filter((name) => menu.includes(name as (typeof menu)[number]))).toEqual([]);

  lower.open();
  await waitFor(() => expect(preload).toHaveBeenCalledWith(SideMenuRoutes.language));
  expect(names()).toEqual(expect.arrayContaining(['/psRating', '/faq']));
  expect(names().slice(-menu.length)).toEqual(menu);
  expect(new Set(names()).size).toBe(names().length);
});
