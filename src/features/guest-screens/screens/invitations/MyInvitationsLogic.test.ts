/*
 * Tests MyInvitationsLogic with a real GuestsInvitesState and faked services. The helper fills the
 * store with one active and one past invitation and writes navigation and error calls as strings
 * into one array, so a test can compare both what happened and in which order. The logic starts
 * loading in its constructor, so a test of the lists first waits for ready.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { GuestsInvite, InviteListModel, InviteTypeModel } from '@/features/guests/domain/InviteModels';
import { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';

import { MyInvitationsLogic } from './MyInvitationsLogic';

function screen(options: { loads?: boolean[]; info?: (id: string) => Promise<ApiResponse<GuestsInvite>> } = {}) {
  const state = new GuestsInvitesState();
  state.setInvitesList(new InviteTypeModel([new InviteListModel({ id: 'a', status: 1 })], [], [new InviteListModel({ id: 'p', status: 3 })]));
  // Copied because the fake takes answers off the front with shift, which would otherwise empty
  // the caller's array.
  const loads = [...(options.loads ?? [true])];
  const effects: string[] = [];
  const logic = new MyInvitationsLogic(
    () => ({ guestsInvitesState: state }),
    {
      // Each load uses up one scripted answer, and loads beyond the script succeed. The ?? keeps a
      // scripted false, which || would turn into true.
      getInvites: async () => loads.shift() ?? true,
      getInviteInfo: options.info ?? (async (id) => new ApiResponse(new GuestsInvite({ id, status: 1 }))),
      // Reads the store at the moment of opening, so "details a" also proves that the invitation
      // was selected first; the other order would record "details undefined".
      openInviteDetails: () => effects.push(`details ${state.selectedInvite?.id}`),
      openCreateInvite: () => effects.push('create'),
      close: () => effects.push('close'),
      error: (message, details) => effects.push(`error ${message ?? '-'} | ${details}`),
      errorDetails: () => 'trace',
    },
    () => new DateFormatter('en', new FakeClock(0)),
  );
  return { logic, state, effects };
}

describe('my invitations', () => {
  // The constructor's load takes the false and the retry takes the true. The fake never touches
  // the store, so the lists can only vanish if the logic clears them.
  it('keeps the lists shown when a load fails, says so, and loads them again on retry', async () => {
    const { logic } = screen({ loads: [false, true] });
    await logic.ready;
    expect([logic.loadFailed, logic.activeInvites.map((row) => row.id), logic.inActiveInvites.map((row) => row.id)]).toEqual([true, ['a'], ['p']]);
    await logic.loadLists();
    expect(logic.loadFailed).toBe(false);
  });

  // Covers both ends, no start and no end: the dash belongs to the end time, so it stays without a
  // start and goes without an end. Date.UTC counts months from 0, which makes 2 March.
  it.each([
    [new Date(Date.UTC(2026, 2, 2, 10)), new Date(Date.UTC(2026, 2, 2, 12)), 'March 2, 10:00-12:00'],
    [undefined, new Date(Date.UTC(2026, 2, 2, 12)), '-12:00'],
    [new Date(Date.UTC(2026, 2, 2, 10)), undefined, 'March 2, 10:00'],
  ])('shows the time of %p to %p as %p', (start, end, text) => {
    expect(screen().logic.inviteTime(start, end)).toBe(text);
  });

  it('fetches one invitation at a time, and opens the details only with its data', async () => {
    // Holds the resolver of the latest fetch, so the test decides when that fetch ends and can
    // look at the state in between.
    let answer: (value: ApiResponse<GuestsInvite>) => void = () => {};
    const asked: string[] = [];
    const { logic, effects } = screen({
      info: (id) => {
        asked.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = logic.openInviteDetails('a');
    // Returns at once because the fetch of "a" still runs: "p" is neither asked for nor selected.
    await logic.openInviteDetails('p');
    expect([asked, logic.isLoadingInvite('a'), logic.isLoadingInvite('p')]).toEqual([['a'], true, false]);
    answer(new ApiResponse(new GuestsInvite({ id: 'a', status: 1 })));
    await first;
    const failing = logic.openInviteDetails('p');
    // An answer with neither data nor error counts as a failure and reaches the error sheet
    // without a message. The id stays "p" afterwards, but no row shows as loading, since that also
    // needs loadInfo.
    answer(new ApiResponse<GuestsInvite>());
    await failing;
    expect([effects, logic.loadInfo, logic.selectedInviteId]).toEqual([['details a', 'error - | trace'], false, 'p']);
  });

  // The first error carries a text in its details as well, and its message has to win. The second
  // has no message, which the fake writes as "-".
  it.each([
    ['the message, not the first detail', ErrorModel.fromJson({ code: 'x', message: 'Invitation is archived', details: { id: 'Unknown id' } }), 'error Invitation is archived | trace'],
    ['no message', ErrorModel.fromJson({ code: 'x' }), 'error - | trace'],
  ])("tells a failed details fetch with the server error's %s", async (_name, error, shown) => {
    const { logic, effects } = screen({ info: async () => new ApiResponse<GuestsInvite>(undefined, error) });
    await logic.openInviteDetails('a');
    expect(effects.at(-1)).toBe(shown);
  });
});
