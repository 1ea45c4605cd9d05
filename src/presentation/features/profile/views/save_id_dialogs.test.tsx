/*
 * Opens the identity-type picker inside a test host over one scripted reply and follows it until
 * it shows its rows, takes a tap or gives way to a message. `open` hands back the holder, the
 * callback, the requests and a count of open dialogs, which together show what the picker changed
 * and whether it closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { IdTypesNotifier } from '../../../../model/download_fir_view_status/dropdown_controller';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { jsonReply, scriptTransport, type ScriptedAnswer } from '../../../../test/scripted_transport';
import { renderPickerHost } from '../../../widgets/picker_test_host';
import { showAddNewIdDialog } from './save_id_dialogs';

let restore = () => {};
withDevSettingsAndTexts();
afterEach(() => restore());

async function open(answer: ScriptedAnswer, language = 'en') {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const host = await renderPickerHost({ languageCode: language });
  const holder = new IdTypesNotifier();
  const onSelected = vi.fn();
  // Called from outside React, so `act` applies the updates that opening causes.
  act(() => showAddNewIdDialog(holder, onSelected));
  const dialogs = () => host.navigator.stack.filter((e) => e.kind === 'dialog').length;
  return { holder, onSelected, dialogs, requests: transport.requests };
}

const types = (list: unknown[]) => jsonReply({ status: 'true', responseListObject: list });

describe('showAddNewIdDialog', () => {
  it('lists the types in the reply order; a tap sets the holder, reports the name and closes', async () => {
    // The reply is sorted neither by code nor by name, so any sorting in the picker would change
    // the expected rows.
    const { holder, onSelected, dialogs, requests } = await open(
      types([
        { national_ID_TYPE_CD: 2, national_ID_TYPE: 'PASSPORT' },
        { national_ID_TYPE_CD: 1, national_ID_TYPE: 'AADHAAR CARD' },
      ]),
      'hi',
    );
    // Opening in "hi" is what puts 6 into the language parameter.
    expect(requests[0]?.url).toMatch(/getDropDownList\.htm\?langCd=6&detailsFor=nationalityIds$/);
    const list = await screen.findByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['PASSPORT', 'AADHAAR CARD']);
    await userEvent.click(within(list).getByText('AADHAAR CARD'));
    // The holder takes the whole type, code and name, while the callback gets the name alone.
    expect([holder.value.nationalIDTYPECD, holder.value.nationalIDTYPE]).toEqual([1, 'AADHAAR CARD']);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('AADHAAR CARD');
    expect(dialogs()).toBe(0);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  it('shows the title alone for an empty list', async () => {
    await open(types([]));
    expect(await screen.findByRole('heading', { name: 'Choose ID Type' })).toBeInTheDocument();
    // The list element is still there, but it has no row to tap.
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toHaveLength(0);
  });

  // Both replies have the status "false"; whether the list is present, even empty, decides which
  // message appears.
  it.each([
    ['a refused reply', jsonReply({ status: 'false', responseListObject: [] }), 'Data not found'],
    ['a reply without the list', jsonReply({ status: 'false' }), 'Something went wrong. Please try again.'],
  ])('closes on %s and shows %j; the holder keeps its value', async (_, answer, message) => {
    const { holder, dialogs } = await open(answer);
    const before = holder.value;
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The one dialog left is the message: a picker still open beneath it would make two.
    expect(dialogs()).toBe(1);
    // Compares identity, so even an equal value newly assigned to the holder would fail.
    expect(holder.value).toBe(before);
  });
});
