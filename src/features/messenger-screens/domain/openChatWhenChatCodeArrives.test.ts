/*
 * Runs the opening of a chat against scripted steps: each fetch fails or arrives as listed, and
 * each question gets the next listed answer. The recorded openings, questions and errors then show
 * that a chat opens after a successful fetch and that failures lead to a question.
 */
import { openChatWhenChatCodeArrives, type OpenChatSteps } from './openChatWhenChatCodeArrives';

function steps(fetches: ('fails' | 'arrives')[], answers: boolean[]) {
  const opened: string[] = [];
  const errors: unknown[] = [];
  let asked = 0;
  const subject: OpenChatSteps = {
    // Each call uses up one entry of the list; once it is empty the fetch fails.
    chatCode: () => (fetches.shift() === 'arrives' ? Promise.resolve() : Promise.reject(new Error('offline'))),
    open: (id) => opened.push(id),
    askRepeat: () => Promise.resolve(answers[asked++] ?? false),
    log: { error: (_message, error) => errors.push(error) },
  };
  // A function, because a plain number would be copied here and stay 0.
  return { subject, opened, errors, asked: () => asked };
}

describe('openChatWhenChatCodeArrives', () => {
  it.each([
    { name: 'opens at once when the code is in', fetches: ['arrives'], answers: [], opened: ['p1'], asked: 0 },
    { name: 'opens nothing when the user gives up', fetches: ['fails'], answers: [false], opened: [], asked: 1 },
    { name: 'opens after a repeat that succeeds', fetches: ['fails', 'fails', 'arrives'], answers: [true, true], opened: ['p1'], asked: 2 },
  ] as const)('$name', async ({ fetches, answers, opened, asked }) => {
    // The tables are read-only and `steps` removes entries from its fetches, so it gets copies.
    const world = steps([...fetches], [...answers]);
    await openChatWhenChatCodeArrives('p1', world.subject);
    expect(world.opened).toEqual(opened);
    expect(world.asked()).toBe(asked);
    // Each failed fetch is logged once and asked about once, so both counts agree.
    expect(world.errors).toHaveLength(asked);
  });

  it('does not read the chat before its code has arrived', async () => {
    let arrive: () => void = () => {};
    const opened: string[] = [];
    const opening = openChatWhenChatCodeArrives('p2', {
      chatCode: () => new Promise<void>((resolve) => (arrive = resolve)),
      open: (id) => opened.push(id),
      askRepeat: () => Promise.resolve(false),
      log: { error: () => {} },
    });
    // Lets pending promise callbacks run, so an opening that did not wait for the code would show
    // up here.
    await Promise.resolve();
    expect(opened).toEqual([]);
    arrive();
    await opening;
    expect(opened).toEqual(['p2']);
  });
});
