import type { TaskSlicer } from '@/core/workers/TaskSlicer';

/**
 * Decoding a large JSON text a piece at a time, for work that shares the UI thread: the same
 * values as `JSON.parse` (including a "__proto__" key read as an ordinary own member), with a
 * pause whenever the slicer says the slice is used up. The parser keeps its place in an explicit
 * stack, so it can stop after any value and go on later, and nesting depth costs no call stack.
 */

const EXPECT_VALUE = 0;
/** Just after "[": a value or "]". */
const VALUE_OR_END = 1;
/** Just after "{": a key or "}". */
const KEY_OR_END = 2;
/** After "," in an object. */
const EXPECT_KEY = 3;
const AFTER_VALUE = 4;
const DONE = 5;

interface Frame {
  readonly container: unknown[] | Record<string, unknown>;
  readonly isArray: boolean;
  key: string;
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const controlCharacter = /[\u0000-\u001f]/;

function isJsonSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

class SlicedJsonParser {
  private position = 0;
  private state = EXPECT_VALUE;
  private readonly stack: Frame[] = [];
  private root: unknown = undefined;

  constructor(private readonly text: string) {}

  /** Reads up to `steps` tokens; whether the whole text has been read. */
  step(steps: number): boolean {
    const text = this.text;
    for (let done = 0; done < steps; done += 1) {
      while (this.position < text.length && isJsonSpace(text.charCodeAt(this.position))) this.position += 1;
      if (this.state === DONE) {
        if (this.position < text.length) this.fail('Unexpected text after the JSON value');
        return true;
      }
      if (this.position >= text.length) this.fail('Unexpected end of the JSON text');
      const char = text[this.position];
      switch (this.state) {
        case VALUE_OR_END:
          if (char === ']') {
            this.position += 1;
            this.close();
            break;
          }
          this.value(char);
          break;
        case EXPECT_VALUE:
          this.value(char);
          break;
        case KEY_OR_END:
          if (char === '}') {
            this.position += 1;
            this.close();
            break;
          }
          this.key(char);
          break;
        case EXPECT_KEY:
          this.key(char);
          break;
        default:
          this.afterValue(char);
      }
    }
    return false;
  }

  result(): unknown {
    return this.root;
  }

  private value(char: string): void {
    const text = this.text;
    if (char === '{') {
      this.position += 1;
      this.stack.push({ container: {}, isArray: false, key: '' });
      this.state = KEY_OR_END;
    } else if (char === '[') {
      this.position += 1;
      this.stack.push({ container: [], isArray: true, key: '' });
      this.state = VALUE_OR_END;
    } else if (char === '"') {
      this.emit(this.string());
    } else if (char === 't' && text.startsWith('true', this.position)) {
      this.position += 4;
      this.emit(true);
    } else if (char === 'f' && text.startsWith('false', this.position)) {
      this.position += 5;
      this.emit(false);
    } else if (char === 'n' && text.startsWith('null', this.position)) {
      this.position += 4;
      this.emit(null);
    } else {
      numberPattern.lastIndex = this.position;
      const match = numberPattern.exec(text);
      if (match === null) this.fail(`Unexpected character ${JSON.stringify(char)} in the JSON text`);
      this.position += match[0].length;
      this.emit(Number(match[0]));
    }
  }

  private key(char: string): void {
    if (char !== '"') this.fail('Expected a member name in the JSON text');
    const key = this.string();
    const text = this.text;
    while (this.position < text.length && isJsonSpace(text.charCodeAt(this.position))) this.position += 1;
    if (text[this.position] !== ':') this.fail('Expected ":" after a member name in the JSON text');
    this.position += 1;
    this.stack[this.stack.length - 1].key = key;
    this.state = EXPECT_VALUE;
  }

  private afterValue(char: string): void {
    const frame = this.stack[this.stack.length - 1];
    this.position += 1;
    if (char === ',') this.state = frame.isArray ? EXPECT_VALUE : EXPECT_KEY;
    else if (char === (frame.isArray ? ']' : '}')) this.close();
    else this.fail(`Unexpected character ${JSON.stringify(char)} in the JSON text`);
  }

  /** The string that starts at the current position (its opening quote). */
  private string(): string {
    const text = this.text;
    const start = this.position;
    let end = text.indexOf('"', start + 1);
    for (;;) {
      if (end < 0) this.fail('Unterminated string in the JSON text');
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes += 1;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
    }
    this.position = end + 1;
    const raw = text.slice(start + 1, end);
    // Escapes are rare: the platform decodes (and checks) a string that has any.
    if (raw.includes('\\')) return JSON.parse(text.slice(start, end + 1)) as string;
    if (controlCharacter.test(raw)) this.fail('Control character in a JSON string');
    return raw;
  }

  private close(): void {
    const frame = this.stack.pop() as Frame;
    this.emit(frame.container);
  }

  private emit(value: unknown): void {
    const frame = this.stack[this.stack.length - 1];
    if (frame === undefined) {
      this.root = value;
      this.state = DONE;
      return;
    }
    if (frame.isArray) (frame.container as unknown[]).push(value);
    else if (frame.key === '__proto__') {
      // An own member, as JSON.parse makes it; an assignment would replace the prototype.
      Object.defineProperty(frame.container, '__proto__', { value, writable: true, enumerable: true, configurable: true });
    } else (frame.container as Record<string, unknown>)[frame.key] = value;
    this.state = AFTER_VALUE;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.position}`);
  }
}

/** How many tokens are read between two questions whether the slice is used up. */
export const JSON_STEPS_PER_CHECK = 1024;

/**
 * The value of a JSON text, as `JSON.parse` gives it, decoded a piece at a time. Throws a
 * `SyntaxError` for a text that is not JSON.
 */
export async function parseJsonInSlices(text: string, slicer: TaskSlicer, stepsPerCheck = JSON_STEPS_PER_CHECK): Promise<unknown> {
  const parser = new SlicedJsonParser(text);
  while (!parser.step(stepsPerCheck)) {
    if (slicer.due()) await slicer.pause();
  }
  return parser.result();
}
