/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import auth from '../../../../devserver/src/routes/auth';
import invites from '../../../../devserver/src/routes/invites';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { GuestsInvitesUseCaseImpl } from '../domain/GuestsInvitesUseCaseImpl';
import { InviteListModel } from '../domain/InviteModels';
import { GuestsInvitesState } from '../state/GuestsInvitesState';
import { DataGuestsInvitesRepository } from './DataGuestsInvitesRepository';

let server: TestServer;
let session: MemoryTokenStore;
let repository: DataGuestsInvitesRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, invites] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataGuestsInvitesRepository(remote, rest);
});

afterEach(() => server.close());

async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

describe('guest invitations against the stand-in', () => {
  it('loads the current invitations into the store and one invitation by its id', async () => {
    await signIn(server.context.company.people[0].id);
    const state = new GuestsInvitesState();
    const useCase = new GuestsInvitesUseCaseImpl(repository, () => state);
    await useCase.getActiveInvites();
    expect(state.pendingInvites).toBe(false);
    expect(state.activeInvites.map((invite) => [invite.id, invite.target, invite.buildingAndLevel])).toEqual([['inv-1001', 'Design review', 'Riverside Tower, Floor 2']]);
    const details = await useCase.getInviteInfo('inv-1001');
    expect(details.data?.target).toBe('Design review');
    const missing = await useCase.getInviteInfo('../inv-1001');
    expect(missing.data).toBeUndefined();
  });

  it('ends the loading state with no invitations when the request fails', async () => {
    const state = new GuestsInvitesState();
    await new GuestsInvitesUseCaseImpl(repository, () => state).getActiveInvites();
    expect([state.pendingInvites, state.activeInvites]).toEqual([false, []]);
  });
});

describe('InviteListModel.buildingAndLevel', () => {
  const row = (building: string | null, office: string | null) => new InviteListModel('1', 1, undefined, undefined, null, null, building, office, null, null);
  it.each([
    ['Tower', 'Riverside, Tower, Floor 2', 'Tower, Floor 2'],
    ['Tower', null, 'Tower'],
    [null, 'Floor 3', ',Floor 3'],
    [null, null, ''],
  ])('building %s and office %s read %s', (building, office, text) => {
    expect(row(building, office).buildingAndLevel).toBe(text);
  });
});
