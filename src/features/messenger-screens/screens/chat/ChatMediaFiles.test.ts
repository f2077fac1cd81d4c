/*
 * Drives ChatMediaFiles with a fake use case that records each requested id, so the tests can
 * count fetches as well as check the returned states. A fetched file must be remembered, while a
 * missing file or a thrown error must leave the id open to another fetch.
 */
import { attachment } from '../../testing/messengerWorld';
import { ChatMediaFiles } from './ChatMediaFiles';

function files(answers: Record<string, 'ok' | 'missing' | 'throws'>) {
  const calls: string[] = [];
  const fetch = async (id: string) => {
    calls.push(id);
    const answer = answers[id];
    if (answer === 'throws') throw new Error('offline');
    return answer === 'ok' ? { uri: `file:///chat/${id}` } : undefined;
  };
  // Answers are looked up at each call, so a test can change one between two loads.
  const media = new ChatMediaFiles(() => ({ loadChatImage: (id) => fetch(id), loadChatVideo: (_name, id) => fetch(id) }));
  return { media, calls, answers };
}

describe('the files of the bubbles', () => {
  it('fetches a file once: bubbles drawn again show it at once, without the loader', async () => {
    const { media, calls } = files({ a: 'ok' });
    const picture = attachment('a');
    expect(media.stateOf(picture)).toEqual({ kind: 'loading' });
    // The second load starts before the first settles, so it must join the running fetch; the
    // later load is answered from the remembered state.
    const [first, second] = await Promise.all([media.load(picture, false), media.load(picture, false)]);
    expect([first, second, media.stateOf(picture)]).toEqual([
      { kind: 'ready', uri: 'file:///chat/a' },
      { kind: 'ready', uri: 'file:///chat/a' },
      { kind: 'ready', uri: 'file:///chat/a' },
    ]);
    await media.load(picture, false);
    expect(calls).toEqual(['a']);
  });

  it.each([
    ['missing', 'missing'],
    ['failing', 'throws'],
  ] as const)('shows the error box for a %s file, and fetches it again on a retry', async (_name, answer) => {
    const { media, calls, answers } = files({ b: answer });
    const video = attachment('b', 'video/mp4', 'videoPrefixb');
    expect(await media.load(video, true)).toEqual({ kind: 'failed' });
    answers.b = 'ok';
    expect(await media.load(video, true)).toEqual({ kind: 'ready', uri: 'file:///chat/b' });
    expect(calls).toEqual(['b', 'b']);
  });
});
