/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { memoryLogger } from '@/core/utils/logger';
import type { ChatState } from '@/features/messenger/state/ChatState';
import { standInChatState } from '@/features/messenger/testing/standInChatState';
import auth from '../../../../../devserver/src/routes/auth';
import messenger, { chatServerOf } from '../../../../../devserver/src/routes/messenger';
import { startTestServer, type TestServer } from '../../../../../devserver/test/testServer';
import { ProfileScreenLogic } from './ProfileScreenLogic';

/**
 * One server for each test: started in beforeEach and closed in afterEach, so the socket counts
 * below start from zero.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, messenger] });
});

afterEach(async () => {
  await server.close();
});

/**
 * Polls check up to 400 times with a 5 ms pause after each miss, so it waits about two seconds
 * before it throws with the name of what was awaited. The socket opens and closes asynchronously,
 * which is why the test can't read the count straight away.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

it("the profile page's sign-out closes the signed-in user's chat socket, although the sign-out rebuilds the chat store", async () => {
  const person = server.context.company.people[0];
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: person.id }) });
  const token = String(((await issued.json()) as { data: { authToken: string } }).data.authToken);
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const chat = chatServerOf(server.context);
  // A function, so that each call builds a separate chat store for the same person and server: one
  // for the signed-in session and one to replace it at sign-out.
  const session = () => standInChatState({ chatWss: remote.chatWss, token: () => token, personId: String(person.id) });

  // The root store as the running app holds it: sign-out replaces its chat store with an empty one.
  const root: { chatState: ChatState } = { chatState: session() };
  await root.chatState.initializeChats(() => {});
  await until(() => chat.stats().sockets === 1, 'the chat socket');
  // Kept because sign-out reassigns root.chatState; without this reference the old store could not
  // be checked afterwards.
  const signedIn = root.chatState;

  const logic = new ProfileScreenLogic({
    // Reads root.chatState at each call, so a close requested after logout would go to the
    // replacement and the first store's socket would stay open.
    stores: () => ({
      profileState: { customerProfile: undefined, customerTodayBookings: [] },
      calendarState: { currentUserMeetings: undefined, currentUserTodayMeetingsAfterDefaultDuration: undefined },
      contactState: { currentUserTeamList: [], hasCurrentUserTeams: false },
      mapState: { buildings: [] },
      tabBarState: { setMainTab: () => {} },
      chatState: root.chatState,
    }),
    logout: async () => {
      root.chatState = session();
    },
    resetToWelcome: () => {},
    openStatusEditor: () => {},
    openChangeAvatarScreen: () => {},
    openTeamOnMap: () => false,
    log: memoryLogger().logger,
  });
  await logic.logOut();

  // A socket left open would hold the count at 1 and end in the timeout error.
  await until(() => chat.stats().sockets === 0, 'the server to see the socket closed');
  expect(signedIn.isConnected).toBe(false);
  // Proves the store really was replaced, so the closed socket isn't explained by a sign-out that
  // kept the old store.
  expect(root.chatState).not.toBe(signedIn);
});
