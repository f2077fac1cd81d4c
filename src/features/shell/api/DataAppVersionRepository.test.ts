/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { AppVersionUtil } from '@/core/utils/AppVersionUtil';
import { memoryLogger } from '@/core/utils/logger';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import appVersion, { builtAppVersion } from '../../../../devserver/src/routes/appVersion';
import auth from '../../../../devserver/src/routes/auth';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataAppVersionRepository } from './DataAppVersionRepository';

/**
 * One server is shared by the whole suite; each call of `signedInAs` makes its own token store, so
 * the tokens of one case do not reach the next.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ routes: [auth, appVersion] });
});
afterAll(() => server.close());

/**
 * Builds the repository on the real configuration and HTTP service, signed in as the person at
 * this index of the server's company. An index past the end of the list fails at `.id`, before
 * anything is requested.
 */
async function signedInAs(personIndex: number) {
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const tokens = new MemoryTokenStore();
  // A refresh answers false here, so a case has only the tokens issued below to work with. The
  // same `remote` gives the host and the host changes, which keeps both on the test server's
  // origin.
  const rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), hostChanges: remote, apiHost: remote });
  // A plain fetch, because the token store that `rest` uses is still empty at this point.
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: server.context.company.people[personIndex].id }),
  });
  const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
  await tokens.saveToken(data.authToken, data.refreshToken, false);
  return new DataAppVersionRepository(remote, rest);
}

/**
 * Runs the real `AppVersionUtil` on the lookup. The preferences answer no stored version and drop
 * what is written, so the outcome of one check cannot influence another.
 */
function check(lookup: DataAppVersionRepository, applicationId = 'com.ruxo.kodra') {
  return new AppVersionUtil({
    lookup,
    // Taken from the server's own route module, so the "same version" case stays equal when that
    // number changes.
    installedVersion: async () => builtAppVersion(),
    preferences: { readVersion: () => undefined, writeVersion: () => {} },
    analytics: { logEvent: () => {} },
    applicationId,
    logger: memoryLogger().logger,
  }).needUpdate();
}

describe('the store version lookup against the stand-in', () => {
  // Each row gives a person's index, an application id and the expected answer. The last two rows
  // differ only in the id, which proves that the id reaches the backend and decides the result.
  it.each<[string, number, string, boolean]>([
    ['the main company: the installed version is the store\'s', DemoAccounts.employee, 'com.ruxo.kodra', false],
    ['the company told of a newer version', DemoAccounts.lockRequired, 'com.ruxo.kodra', true],
    ['an application the store does not know: no version, no update', DemoAccounts.lockRequired, 'com.example.other', false],
  ])('%s', async (_case, person, applicationId, expected) => {
    await expect(check(await signedInAs(person), applicationId)).resolves.toBe(expected);
  });

  it('asks with the store and the application id, and reads the store\'s text', async () => {
    const lookup = await signedInAs(DemoAccounts.lockRequired);
    // Anchored at both ends, so the text has to arrive whole: "Version 3.12.0 (build 412)" would
    // match, "Version 3.12.1 (build 412)" would not.
    expect(await lookup.storeVersion('com.ruxo.kodra')).toMatch(/^Version \d+\.\d+\.0 \(build 412\)$/);
    expect(await lookup.storeVersion('com.example.other')).toBeUndefined();
  });
});
