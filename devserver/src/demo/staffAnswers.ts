import type { Language } from '../language';

/** What a request's performer writes back in the demo, in the language the user writes in. */
const ANSWERS: Readonly<Record<Language, readonly string[]>> = {
  en: ['Thank you, we have your message and are on it.', 'Noted. We will let you know here as soon as it is done.'],
  ru: ['Спасибо, сообщение получили, уже занимаемся.', 'Приняли. Напишем здесь, как только всё будет готово.'],
};

/** The performer's answer to the n-th comment of a request (counting from 0). */
export function staffAnswerText(language: Language, index: number): string {
  const answers = ANSWERS[language];
  return answers[index % answers.length];
}

export interface DemoStaffAnswersDeps {
  /** How long the performer takes to answer. */
  pauseMs: number;
  /** Writes and publishes the answer to the request; it decides whether the request still takes one. */
  answer: (ticketId: string, language: Language, index: number) => void;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

/**
 * The demo's stand-in for the staff behind the service requests: each comment the user writes is
 * answered by the request's performer after a short pause, live, as the real service desk would.
 * Tests answer with their hook instead; the demo alone has these.
 */
export class DemoStaffAnswers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly answered = new Map<string, number>();

  constructor(private readonly deps: DemoStaffAnswersDeps) {}

  /** A comment of the user on the request: its answer comes after the pause. */
  commented(ticketId: string, language: Language): void {
    const setTimer = this.deps.setTimer ?? setTimeout;
    const timer = setTimer(() => {
      this.pending.delete(timer);
      const index = this.answered.get(ticketId) ?? 0;
      this.answered.set(ticketId, index + 1);
      this.deps.answer(ticketId, language, index);
    }, this.deps.pauseMs);
    (timer as unknown as { unref?: () => void }).unref?.();
    this.pending.add(timer);
  }

  /** Drops the answers not given yet (the server closes). */
  close(): void {
    const clearTimer = this.deps.clearTimer ?? clearTimeout;
    for (const timer of this.pending) clearTimer(timer);
    this.pending.clear();
  }
}
