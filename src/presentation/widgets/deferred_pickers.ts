import type {
  ComplaintTypeValueNotifier,
  DistrictValueNotifier,
  NationalityValueNotifier,
  PSValueNotifier,
} from '../../model/download_fir_view_status/dropdown_controller';

/**
 * The list pickers as a screen that opens them rarely takes them: their code (the lookup blocs, the
 * windowed list) loads at the first opening, not with the screen. A chunk that cannot load leaves
 * the field as it was, as a dismissed picker does.
 */
const pickers = () => import('./picker_dialogs');

function later(open: (module: Awaited<ReturnType<typeof pickers>>) => void): void {
  pickers().then(open, () => undefined);
}

export class CustomDistrictDialog {
  showDistrictDialog(onSelected: (name: string) => void, holder: DistrictValueNotifier): void {
    later((m) => new m.CustomDistrictDialog().showDistrictDialog(onSelected, holder));
  }
}

export class CustomPoliceStationDialog {
  showPoliceDialog(onSelected: (name: string) => void, holder: PSValueNotifier, districtCode: string): void {
    later((m) => new m.CustomPoliceStationDialog().showPoliceDialog(onSelected, holder, districtCode));
  }
}

export class CustomComplaintTypeDialog {
  showComplaintTypeDialog(onSelected: (name: string) => void, holder: ComplaintTypeValueNotifier): void {
    later((m) => new m.CustomComplaintTypeDialog().showComplaintTypeDialog(onSelected, holder));
  }
}

export class CustomNationalityDialog {
  showNationalityDialog(onSelected: (name: string) => void, holder: NationalityValueNotifier): void {
    later((m) => new m.CustomNationalityDialog().showNationalityDialog(onSelected, holder));
  }
}

/** The FIR search's year picker: the chosen year, or undefined when dismissed (or not loaded). */
export function pickYear(): Promise<string | undefined> {
  return pickers().then(
    (m) => m.pickYear(),
    () => undefined,
  );
}
