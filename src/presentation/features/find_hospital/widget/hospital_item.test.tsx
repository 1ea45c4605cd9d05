/*
 * Renders single hospital cards and checks their directions button against a fake launcher, which
 * records the addresses it is asked to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Features, FieldAliases, Geometry } from '../../../../model/hospitals/hospital_model';
import { FakeLauncher, setLauncher } from '../../../../platform/launcher';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { HospitalItem } from './hospital_item';

let launcher: FakeLauncher;
// A new launcher for each test, so that "opened" holds just the addresses of that test.
beforeEach(() => {
  loadDevEnv();
  launcher = new FakeLauncher();
  setLauncher(launcher);
});

describe('a hospital card', () => {
  it('opens directions at the latitude, then the longitude', async () => {
    // Geometry takes x (longitude) first, then y (latitude); the expected query has them the other
    // way round, 12.5,40.25.
    render(
      <HospitalItem feature={new Features(new FieldAliases('CIVIL', 'Road 1'), new Geometry(40.25, 12.5))} />,
    );
    expect(screen.getByRole('heading', { name: 'CIVIL' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'app_hospital_directions' }));
    // Lets pending promise callbacks run before the recorded address is read.
    await Promise.resolve();
    expect(launcher.opened).toEqual(['https://maps.example.test/maps/search/?api=1&query=12.5,40.25']);
  });

  it.each([
    ['no geometry', new Features(new FieldAliases('CIVIL'))],
    ['a geometry without y', new Features(undefined, new Geometry(40.25))],
  ])('with %s offers no directions (never a search at 0.0,0.0)', (_case, feature) => {
    render(<HospitalItem feature={feature} />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'app_hospital_directions' })).toBeNull();
  });
});
