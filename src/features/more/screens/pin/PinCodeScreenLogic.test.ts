/*
 * Checks the PIN page's logic against a real profile store and a fake server whose answers each
 * test sets. The world helper wires both into the logic's dependencies and keeps a journal of
 * requests and usage events, so tests can assert their order as well as the resulting state.
 * Opening the logic starts a load by itself, which is why most tests settle before asserting.
 */
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { FakeMoreSheets } from '../../testing/fakeMoreSheets';
import { PinCodeScreenLogic, type PinCodeScreenDependencies } from './PinCodeScreenLogic';

/**
 * A zero timer fires after the pending promise callbacks have run, which is enough here because
 * the fakes use no timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A profile use case over the store whose answers the test sets: a PIN, or none (a failed request). */
function world(options: { held?: string; isKodra?: boolean } = {}) {
  const journal: string[] = [];
  const profileState = new ProfileState();
  profileState.setCustomerProfile(new CustomerProfile({ id: '1000' }));
  // Held PINs go into the store before the logic is opened, as if an earlier visit had loaded
  // them.
  if (options.held) profileState.setPinCode(options.held);
  // Read at the moment of each request, so a test can change an answer between two calls;
  // undefined stands for a failed request.
  const answers: { load: string | undefined; renew: string | undefined } = { load: undefined, renew: undefined };
  const sheets = new FakeMoreSheets();
  const deps: PinCodeScreenDependencies = {
    stores: () => ({ profileState }),
    useCase: () => ({
      getUserPinCode: async () => {
        journal.push('load');
        if (answers.load === undefined) return false;
        // The PIN travels through the store and the returned boolean tells success alone, so a
        // fake that returned true without this write would leave the logic with no PIN.
        profileState.setPinCode(answers.load);
        return true;
      },
      generatePinCode: async (userId) => {
        journal.push(`renew ${userId}`);
        if (answers.renew === undefined) return false;
        profileState.setPinCode(answers.renew);
        return true;
      },
    }),
    recordEvent: async (event) => void journal.push(event),
    isKodra: options.isKodra ?? true,
    sheets,
    log: memoryLogger().logger,
  };
  return { deps, answers, journal, sheets, profileState, open: () => new PinCodeScreenLogic(deps) };
}

describe('the PIN page', () => {
  it('opens loading and shows the PIN the server sent', async () => {
    const w = world();
    w.answers.load = '482915';
    const logic = w.open();
    // Asserted before any await, while the load begun by the constructor is still pending.
    expect(logic.loading).toBe(true);
    await settle();
    expect([logic.loading, logic.loadFailed, logic.pinCode]).toEqual([false, false, '482915']);
    // The opening event follows the load because the logic awaits the request before recording.
    expect(w.journal).toEqual(['load', 'pin_code_open']);
  });

  it('a failed load with no PIN held shows the error with a retry, never a stand-in PIN; the retry loads it', async () => {
    const w = world();
    const logic = w.open();
    await settle();
    // An undefined PIN here proves that the placeholder length never turns into a made-up value.
    expect([logic.loading, logic.loadFailed, logic.pinCode]).toEqual([false, true, undefined]);
    w.answers.load = '1234';
    await logic.retry();
    expect([logic.loadFailed, logic.pinCode]).toEqual([false, '1234']);
  });

  it('a failed load keeps showing the PIN loaded earlier', async () => {
    const w = world({ held: '777111' });
    const logic = w.open();
    await settle();
    // The request did fail, but loadFailed also requires that no PIN is held, so 777111 suppresses
    // the error.
    expect([logic.loadFailed, logic.pinCode]).toEqual([false, '777111']);
  });

  it('issues a new PIN only after Yes, each confirmed request with its own result panel', async () => {
    const w = world({ held: '111111' });
    const logic = w.open();
    await settle();
    logic.showConfirmGeneratePanel();
    w.sheets.no();
    // The user id 1000 comes from the profile set in world.
    expect(w.journal).not.toContain('renew 1000');

    w.answers.renew = '222222';
    logic.showConfirmGeneratePanel();
    await w.sheets.yes();
    // The confirm callback starts the renewal without awaiting it, so the answer to Yes may settle
    // before the renewal does.
    await settle();
    w.answers.renew = undefined;
    logic.showConfirmGeneratePanel();
    await w.sheets.yes();
    await settle();
    // The edit event precedes its request both times, and the second pair appears although that
    // request fails.
    expect(w.journal.filter((entry) => entry.startsWith('renew') || entry === 'pin_code_edit')).toEqual(['pin_code_edit', 'renew 1000', 'pin_code_edit', 'renew 1000']);
    expect(w.sheets.shown.filter((entry) => entry.startsWith('notify'))).toEqual(['notify morePinCodeGenerateSuccess', 'notify morePinCodeGenerateError']);
    // The failed second renewal writes nothing to the store, so the PIN from the first one stays.
    expect([logic.loading, logic.pinCode]).toEqual([false, '222222']);
  });

  it.each([
    [true, 'pin_code_kodra', 2],
    [false, 'pin_code_vls', 3],
  ])('the help pictures of a build whose brand is Kodra=%s: %s 1 to %d', (isKodra, name, count) => {
    // No settling is needed, as both values depend on the brand flag alone.
    const logic = world({ isKodra }).open();
    expect([logic.imageName, logic.pageCount]).toEqual([name, count]);
  });
});
