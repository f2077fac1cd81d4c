import { ApiException } from '@/core/http/ApiException';
import type { HttpResponse, RequestBody, RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { memoryLogger } from '@/core/utils/logger';

import type { TicketFileSource } from '../domain/TicketFileSource';
import { DataTicketsRepository } from './DataTicketsRepository';

const host: ApiHostConfig = {
  baseUrl: undefined,
  _apiBaseUrl: 'api.kodra.example',
  zelmarApiUrl: 'api.kodra.example',
  scheme: () => 'https',
  origin: () => 'https://api.kodra.example',
};

const PNG = 'iVBORw0KGgoAAAANSUhEUgAA';
const JPEG = '/9j/4AAQSkZJRgABAQ';
const PDF = 'JVBERi0xLjQKJcOkw7zDtsOfCg';

function setUp(answers: { post?: (url: string, body?: RequestBody) => string | Error; get?: (url: string) => string | Error } = {}) {
  const posts: { url: string; body?: RequestBody }[] = [];
  const gets: string[] = [];
  const answer = (url: string, text: string | Error): HttpResponse<string> => {
    if (text instanceof Error) throw text;
    return { status: 200, headers: { 'x-trace-id': 'tr-1' }, data: text, url, request: { method: 'GET', url } };
  };
  const rest = {
    get: async (url: string) => {
      gets.push(url);
      return answer(url, answers.get ? answers.get(url) : '{"data": []}');
    },
    post: async (url: string, body?: RequestBody) => {
      posts.push({ url, body });
      return answer(url, answers.post ? answers.post(url, body) : '{"data": {"file": {"id": "f1"}}}');
    },
  } as unknown as RestService;
  const sizes: Record<string, number> = {};
  const contents: Record<string, string> = {};
  const compressed: string[] = [];
  const files: TicketFileSource = {
    size: async (path) => sizes[path] ?? 10,
    base64: async (path) => contents[path] ?? PNG,
    compress: async (path) => {
      compressed.push(path);
      sizes[`${path}.small.jpg`] = 900_000;
      contents[`${path}.small.jpg`] = JPEG;
      return `${path}.small.jpg`;
    },
  };
  const repository = new DataTicketsRepository({ config: host, rest, files, log: memoryLogger().logger });
  return { repository, posts, gets, sizes, contents, compressed };
}

describe('DataTicketsRepository', () => {
  // The body the server reads: "data:image/" + the extension as written + ";base64, " + the bytes.
  it.each<[string, string, number, string, boolean, string]>([
    ['a png of exactly 1,000,000 bytes', 'file:///data/photo.png', 1_000_000, PNG, false, `data:image/png;base64, ${PNG}`],
    ['a png one byte larger (compressed, named as picked)', 'file:///data/photo.png', 1_000_001, PNG, true, `data:image/png;base64, ${JPEG}`],
    ['a "PNG" in capitals, however large', 'file:///data/photo.PNG', 5_000_000, PNG, false, `data:image/PNG;base64, ${PNG}`],
    ['a browser pick named in its address', `blob:https://app.example/8c2f#${encodeURIComponent('my photo.PNG')}`, 2_000_000, PNG, false, `data:image/PNG;base64, ${PNG}`],
    ['a picked picture without a name', 'blob:https://app.example/8c2f', 2_000_000, JPEG, true, `data:image/jpg;base64, ${JPEG}`],
    ['a local file without an extension (never its path)', 'file:///data/user/0/cache/IMG_1234', 20_000, JPEG, false, `data:image/jpg;base64, ${JPEG}`],
    ['a file of no known kind without an extension', 'file:///data/user/0/cache/notes', 20_000, 'aGVsbG8gd29ybGQ=', false, 'data:image/bin;base64, aGVsbG8gd29ybGQ='],
    ['a pdf of 2,000,000 bytes', 'file:///data/scan.pdf', 2_000_000, PDF, false, `data:image/pdf;base64, ${PDF}`],
    ['a "jpeg" of 3,000,000 bytes (only "jpg" and "png" are compressed)', 'file:///data/photo.jpeg', 3_000_000, JPEG, false, `data:image/jpeg;base64, ${JPEG}`],
    ['a text named .jpg (sent for the server to judge)', 'file:///data/chair.jpg', 20, 'aGVsbG8gd29ybGQ=', false, 'data:image/jpg;base64, aGVsbG8gd29ybGQ='],
  ])('uploads %s', async (_case, path, size, content, squeezed, sent) => {
    const { repository, posts, sizes, contents, compressed } = setUp();
    sizes[path] = size;
    contents[path] = content;
    const answer = await repository.postFile(path);
    expect(answer.data?.id).toBe('f1');
    expect([compressed.length > 0, posts]).toEqual([squeezed, [{ url: 'https://api.kodra.example/api/requests/file/add', body: { file: sent } }]]);
  });

  it('sends any other file unchanged at any size, and reads an unreadable upload answer as a failure', async () => {
    const big = setUp();
    big.sizes['file:///v.mp4'] = 30_000_000;
    const sent = await big.repository.postFile('file:///v.mp4');
    expect([sent.data?.id, big.compressed, big.posts.length]).toEqual(['f1', [], 1]);

    for (const text of ['{"data": {"file": {}}}', '{"data": {}}', 'not json']) {
      const odd = setUp({ post: () => text });
      const answer = await odd.repository.postFile('file:///a.jpg');
      expect([answer.data, answer.error === undefined]).toEqual([undefined, false]);
    }
  });

  it('keeps the error and the trace id of a refused creation', async () => {
    const { repository } = setUp({
      post: (url) =>
        new ApiException({ statusCode: 400, data: '{"error": {"code": "bad_request", "message": "no"}}', headers: { 'x-trace-id': 'tr-9' }, response: { status: 400, headers: { 'x-trace-id': 'tr-9' }, data: '', url, request: { method: 'POST', url } } }),
    });
    const answer = await repository.createTicket({ ticketType: 't' });
    expect([answer.data, answer.error?.code, answer.headers?.['x-trace-id']]).toEqual([undefined, 'bad_request', 'tr-9']);
  });

  it('puts ids into paths as one segment each, and reads the history page count beside its data', async () => {
    const { repository, gets } = setUp({ get: () => '{"data": {"items": [{"id": "h", "ownerUserId": "u", "ownerUser": {}, "action": "message", "data": {"message": {"id": "m", "body": "hi"}}}]}, "countPages": 3}' });
    const page = await repository.getTicketChatMessages('a/b?c', 2);
    await repository.getTicketDetails('Tt 1');
    await repository.getTickets('active');
    expect(gets).toEqual([
      'https://api.kodra.example/api/requests/ticket/a%2Fb%3Fc/history?page=2',
      'https://api.kodra.example/api/requests/ticket-type/Tt%201',
      'https://api.kodra.example/api/requests/ticket/list?status=active',
    ]);
    expect([page.data?.countPages, page.data?.items?.[0].message?.body]).toEqual([3, 'hi']);
  });

  it('tells a failed type list (none) from an empty one', async () => {
    expect(await setUp({ get: () => '{"data": []}' }).repository.getTicketTypes(1)).toEqual([]);
    expect(await setUp({ get: () => '{"data": [{"id": 5}]}' }).repository.getTicketTypes(1)).toBeUndefined();
    expect(await setUp({ get: () => new ApiException({ message: 'offline' }) }).repository.getTicketTypes(1)).toBeUndefined();
  });
});
