/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';

import auth from '../../../../devserver/src/routes/auth';
import faceId from '../../../../devserver/src/routes/faceId';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataFaceRecognitionRepository } from './DataFaceRecognitionRepository';

// The first bytes of a JPEG file are enough for the stand-in to take it as a picture.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]).toString('base64');

let server: TestServer;
let repository: DataFaceRecognitionRepository;
let personId: number;

async function post(path: string, body: unknown): Promise<{ data: Record<string, unknown> }> {
  const answer = await fetch(`${server.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { data: Record<string, unknown> };
}

beforeAll(async () => {
  server = await startTestServer({ routes: [auth, faceId] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const tokens = new MemoryTokenStore();
  const rest = new RestServiceImpl({
    tokens,
    connectivity: new FakeConnectivity(true),
    refresher: () => ({ refreshToken: async () => false }),
    apiHost: remote,
    hostChanges: remote,
  });
  repository = new DataFaceRecognitionRepository(remote, rest);
  personId = server.context.company.people[0].id;
  const { data } = await post('/__test/tokens/issue', { personId });
  await tokens.saveToken(String(data.authToken), String(data.refreshToken), false);
});

afterAll(async () => {
  await server.close();
});

describe('DataFaceRecognitionRepository against the stand-in backend', () => {
  it('reads an accepted photo as valid, keeping the pass it came with', async () => {
    const response = await repository.verifyUserAvatar(JPEG);
    expect(response.error).toBeUndefined();
    expect(response.data?.valid).toBe(true);
    expect(response.toJson().data).toEqual({ valid: true, pass: expect.objectContaining({ personId }) });
  });

  it('reads a photo without a face as not valid', async () => {
    await post('/__test/faceId/next', { result: 'noFace' });
    const response = await repository.verifyUserAvatar(JPEG);
    expect(response.data?.valid).toBe(false);
  });

  it('turns a server error into a response with the error and no verdict', async () => {
    await post('/__test/faceId/next', { result: 'error' });
    const response = await repository.verifyUserAvatar(JPEG);
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe('internal_error');
    expect(response.statusCode).toBe(500);
  });

  it('changes the avatar and reads the updated user', async () => {
    const response = await repository.uploadUserAvatar(JPEG, personId);
    expect(response.error).toBeUndefined();
    expect(response.data).toEqual(expect.objectContaining({ id: String(personId), avatar: `/files/avatars/${personId}.jpg?v=1` }));
    const picture = await fetch(`${server.origin}${response.data?.avatar}`);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  it('refuses, before any request, a user id that cannot be one path segment', async () => {
    const response = await repository.uploadUserAvatar(JPEG, '..');
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe('INVALID_REQUEST');
  });
});
