/*
 * Checks that the colleague screens can be built and used without the chat's code, which is
 * fetched when a chat is opened. The chat's group is registered as deferred, and its fetch hangs
 * on a promise that each test resolves or rejects by hand, so the state in between can be
 * examined. The first test follows a successful fetch up to the opened chat; the second lets the
 * fetch fail and retries from the sheet that appears.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { NavigationServiceToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import { serviceLocator } from '@/core/serviceLocator';
import { ColleagueScreenServicesToken } from '@/features/colleague-screens/domain/colleagueScreensTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { bottomSheets } from '@/ui/sheets/BottomSheetController';

import { serviceGroup } from './appServices';
import { registerColleagueScreenServices } from './registerScreens';

/** The chat's group, whose fetch the test ends (or fails) when it wants. */
function chatGroup() {
  // One entry is added per fetch attempt, so the length counts attempts and the index picks the
  // one to finish.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const group = serviceGroup('chat', async () => {
    await new Promise<void>((resolve, reject) => fetches.push({ resolve, reject }));
    // Reached only after the test resolves the fetch, so the use case is missing from the locator
    // until then.
    serviceLocator.registerSingleton(ChatUseCaseToken, {} as never);
  });
  return { group, fetches };
}

/** The running app as the colleague screens see it: a colleague chosen, the chat store once its code is in. */
function setUp() {
  serviceLocator.reset();
  const chat = chatGroup();
  serviceLocator.registerDeferred(ChatUseCaseToken, chat.group);
  const pushed: string[] = [];
  const chatCalls: string[] = [];
  serviceLocator.registerSingleton(NavigationServiceToken, { pushNamed: (route: string) => pushed.push(route), pop: () => undefined } as never);
  serviceLocator.registerSingleton(AppStateToken, {
    profileState: { chatsEnabled: true },
    colleaguesScreenState: { selectedUser: new CustomerProfile({ id: '42' }) },
    get chatState() {
      // Throwing here turns any early read of the chat store into a test failure instead of a
      // silent undefined.
      if (!chat.group.loaded) throw new Error('AppState.chatState was read before its code arrived');
      return {
        getChatIfExist: () => undefined,
        createChatAndOpenChatScreen: async (ids: readonly string[]) => chatCalls.push(`create ${ids.join(',')}`),
        selectChat: () => undefined,
      };
    },
  } as never);
  registerColleagueScreenServices();
  return { chat, pushed, chatCalls };
}

async function until(condition: () => boolean): Promise<void> {
  // Each turn lets pending promises run, for at most 200 turns, so a condition that stays false
  // fails on the next line instead of hanging.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe("the colleague screens and the chat's code", () => {
  afterEach(() => {
    // Loops over a copy, because removing a sheet changes the list being read.
    for (const sheet of [...bottomSheets.sheets]) bottomSheets.remove(sheet.id);
    serviceLocator.reset();
  });

  it('makes their services without fetching the chat, and fetches it only when a chat is opened', async () => {
    const { chat, pushed, chatCalls } = setUp();
    const services = await serviceLocator.getAsync(ColleagueScreenServicesToken);
    expect([chat.fetches.length, chat.group.loaded]).toEqual([0, false]);

    const communicate = services.createCommunicateLogic();
    const opening = communicate.onChatButtonTap();
    await until(() => chat.fetches.length === 1);
    // While the fetch is pending the logic reports that it is opening, and no route has been
    // pushed yet.
    expect([communicate.openingChat, pushed]).toEqual([true, []]);

    chat.fetches[0].resolve();
    await opening;
    expect([communicate.openingChat, pushed, chatCalls]).toEqual([false, ['chat'], ['create 42']]);
  });

  it('says that the chat could not be opened when its fetch fails, and opens it on the retry', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { chat, pushed } = setUp();
    const communicate = (await serviceLocator.getAsync(ColleagueScreenServicesToken)).createCommunicateLogic();
    const opening = communicate.onChatButtonTap();
    await until(() => chat.fetches.length === 1);
    chat.fetches[0].reject(new Error('offline'));
    await opening;
    expect([communicate.openingChat, pushed, bottomSheets.sheets.length]).toEqual([false, [], 1]);
    expect(logged).toHaveBeenCalledWith("The chat's code could not be fetched", expect.objectContaining({ message: 'offline' }));
    logged.mockRestore();

    // The sheet's content is rendered by hand with a close callback, so that its retry button can
    // be pressed.
    const sheet = render(<>{bottomSheets.sheets[0].builder(() => bottomSheets.close(bottomSheets.sheets[0].id))}</>);
    expect(sheet.getByText(t('serverErrorDescription'))).toBeTruthy();
    fireEvent.press(sheet.getByText(t('commonRepeat')));
    // A second entry proves that the failed fetch is not remembered: the retry starts a new one,
    // which is then resolved at index 1.
    await until(() => chat.fetches.length === 2);
    chat.fetches[1].resolve();
    await until(() => pushed.length === 1);
    expect(pushed).toEqual(['chat']);
  });
});
