/** @jest-environment ./jest.node-environment.js */
import axios from 'axios';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataAuthRepository } from './DataAuthRepository';

let server: TestServer;
let repository: DataAuthRepository;
const refreshHeaders: Record<string, string | undefined>[] = [];

beforeEach(async () => {
  refreshHeaders.length = 0;
  server = await startTestServer({
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        if (request.url === '/api/auth/refresh') {
          refreshHeaders.push({ authorization: request.headers.authorization, contentType: request.headers['content-type'] });
        }
      }),
  });
  repository = new DataAuthRepository(new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin }));
});

afterEach(async () => {
  await server.close();
});

const issue = async () => (await axios.post<{ data: { authToken: string; refreshToken: string } }>(`${server.origin}/__test/tokens/issue`, {})).data.data;

describe('DataAuthRepository.refreshToken', () => {
  it('gets new tokens for a valid refresh token, which is then used up', async () => {
    const tokens = await issue();
    const renewed = await repository.refreshToken(tokens.refreshToken);
    expect(renewed.data?.authToken).toMatch(/^at_/);
    expect(renewed.data?.refreshToken).not.toBe(tokens.refreshToken);
    expect(refreshHeaders).toEqual([{ authorization: undefined, contentType: 'application/json' }]);

    const again = await repository.refreshToken(tokens.refreshToken);
    expect(again).toMatchObject({ data: undefined, error: undefined, statusCode: 401 });
  });

  it('gives a response without data or error, with the refusal\'s status, when the server refuses', async () => {
    await expect(repository.refreshToken('rt_unknown')).resolves.toMatchObject({ data: undefined, error: undefined, statusCode: 401 });
  });

  it('gives a response without a status when no answer came', async () => {
    await axios.post(`${server.origin}/__test/faults`, { path: '/api/auth/refresh', drop: true, times: 1 });
    const response = await repository.refreshToken('rt_any');
    expect(response.data).toBeUndefined();
    expect(response.statusCode).toBeUndefined();
  });

  it('gives the page text as the error code when the answer is no JSON', async () => {
    const page = '<!DOCTYPE html><html><body>Maintenance</body></html>';
    await axios.post(`${server.origin}/__test/faults`, { path: '/api/auth/refresh', status: 200, body: page, times: 1 });
    const response = await repository.refreshToken('rt_any');
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(page);
  });
});
