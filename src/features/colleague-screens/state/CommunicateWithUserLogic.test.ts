/*
 * Checks the call, mail and chat actions on the selected colleague. The setup builds the store
 * over an in-memory URL opener and fakes that write to one events list, so a test can compare a
 * whole sequence of steps; addresses that were opened are read from the opener instead. By default
 * the person has a phone and an e-mail, chats are on, no personal chat exists and the chat's code
 * loads at once, and a test overrides only what it needs.
 */
import { MemoryUrlOpener } from '@/platform/url-opener/MemoryUrlOpener';
import type { ChatState } from '@/features/messenger/state/ChatState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { CommunicateWithUserLogic } from './CommunicateWithUserLogic';

type Chat = ReturnType<ChatState['getChatIfExist']>;

function setUp(options: { person?: CustomerProfile; chatsEnabled?: boolean; personalChat?: Chat; openable?: boolean; loadChat?: () => Promise<unknown> } = {}) {
  const retries: (() => void)[] = [];
  const events: string[] = [];
  const opener = new MemoryUrlOpener(() => options.openable ?? true);
  const chatState = {
    getChatIfExist: (id: string) => {
      events.push(`look up ${id}`);
      return options.personalChat;
    },
    // The store does not await this call. The event still lands before `chat screen`, because an
    // async function runs synchronously up to its first await.
    createChatAndOpenChatScreen: async (ids: readonly string[]) => {
      events.push(`create ${ids.join(',')}`);
      return true;
    },
    selectChat: () => events.push('select'),
  };
  const logic = new CommunicateWithUserLogic({
    stores: () => ({
      profileState: { chatsEnabled: options.chatsEnabled ?? true },
      colleaguesScreenState: { selectedUser: options.person ?? new CustomerProfile({ id: '42', phone: '+7 (916) 000-11-22', email: 'anna@kodra.example' }) },
      chatState,
    }),
    urlOpener: opener,
    loadChat: options.loadChat ?? (async () => undefined),
    openChatScreen: () => events.push('chat screen'),
    showDisabledChatSheet: () => events.push('chats off sheet'),
    reportError: (error) => events.push(`reported ${error.message}`),
    showChatFailedSheet: (retry) => {
      events.push('chat failed sheet');
      // Kept so that a test can play the press on the sheet's button.
      retries.push(retry);
    },
    log: { error: (message) => events.push(`logged ${message}`) },
  });
  return { logic, events, opener, retries };
}

describe('CommunicateWithUserLogic', () => {
  it('calls and mails the person at their normalised addresses', async () => {
    const { logic, opener, events } = setUp();
    await logic.callContact();
    await logic.emailContact();
    expect(opener.opened).toEqual(['tel:+7%20(916)%20000-11-22', 'mailto:anna@kodra.example']);
    expect(events).toEqual([]);
  });

  it('shows nothing and reports, without the address, a call or mail that cannot be launched; it asks nothing beforehand', async () => {
    const { logic, opener, events } = setUp({ openable: false });
    // A separate switch from `openable`: this one makes the opening itself fail, while `openable`
    // only sets the answer to whether an address can be opened.
    opener.failOpen = true;
    await logic.callContact();
    await logic.emailContact();
    expect(events).toEqual([
      'logged communicate_with_user_screen_logic',
      'reported communicate_with_user_screen_logic \n Could not launch a tel address',
      'logged communicate_with_user_screen_logic',
      'reported communicate_with_user_screen_logic \n Could not launch a mailto address',
    ]);
    // No "can open" question came first: an opener that says it cannot is still asked to open.
    opener.failOpen = false;
    await logic.callContact();
    expect(opener.opened).toEqual(['tel:+7%20(916)%20000-11-22']);
  });

  it('offers call and mail only with a phone and an e-mail', async () => {
    const { logic, opener } = setUp({ person: new CustomerProfile({ id: '1' }) });
    expect([logic.canCallContact, logic.canSendEmail]).toEqual([false, false]);
    await logic.callContact();
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['opens the existing personal chat', { personalChat: { id: 5n } as unknown as Chat }, ['look up 42', 'select', 'chat screen']],
    ['creates the personal chat when there is none', {}, ['look up 42', 'create 42', 'chat screen']],
    ['shows the sheet of a company without chat, and opens nothing', { chatsEnabled: false }, ['chats off sheet']],
  ])('%s', async (_, options, expected) => {
    const { logic, events } = setUp(options);
    await logic.onChatButtonTap();
    expect(events).toEqual(expected);
  });

  it("reads the chat store only once the chat's code has come, showing progress meanwhile and ignoring more taps", async () => {
    // Replaced by the promise's resolver as soon as `loadChat` runs, since a promise executor runs
    // synchronously.
    let arrive: () => void = () => undefined;
    let fetches = 0;
    const { logic, events } = setUp({
      loadChat: () => {
        fetches += 1;
        return new Promise<void>((resolve) => (arrive = resolve));
      },
    });
    // Left without await on purpose: the fetch ends only when `arrive` is called below, so
    // awaiting here would hang. The flag is already set when this call returns, which is why the
    // second tap ends at once without another fetch.
    const opening = logic.onChatButtonTap();
    await logic.onChatButtonTap();
    expect([logic.openingChat, fetches, events]).toEqual([true, 1, []]);
    arrive();
    await opening;
    expect([logic.openingChat, events]).toEqual([false, ['look up 42', 'create 42', 'chat screen']]);
  });

  it("says so when the chat's code cannot be fetched, opens nothing, and opens the chat on a retry that succeeds", async () => {
    let offline = true;
    const { logic, events, retries } = setUp({
      loadChat: async () => {
        if (offline) throw new Error('offline');
      },
    });
    await logic.onChatButtonTap();
    // The flag is false even though the catch block returns, because the finally block still runs.
    // Without that reset the retry would be ignored as a tap made during a fetch.
    expect([logic.openingChat, events]).toEqual([false, ["logged The chat's code could not be fetched", 'chat failed sheet']]);

    offline = false;
    // Emptied so that the count of three below covers the retry alone.
    events.length = 0;
    retries[0]();
    await waitFor(() => events.length === 3);
    expect(events).toEqual(['look up 42', 'create 42', 'chat screen']);
  });
});

/**
 * Gives pending promise callbacks up to 50 turns to make the condition true; the retry returns no
 * promise to await. It does not throw when the turns run out, so the expectation after it has to
 * catch the failure. Work that waits on a timer would not advance here.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
}
