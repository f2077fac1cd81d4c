/** The two texts of the SDK's description of an advertisement-state event whose state is on. */
const ADVERTISEMENT_ON_MARKERS = ['AnyHashable("STATE"): ON', 'AnyHashable("EVT"): ADVERTISEMENT_STATE'] as const;

/** The code a parse failure carries. */
export const PARSING_ERROR_CODE = -10;

/** The SDK's code of an advertising-state change. */
export const CHECK_ADVERTISING_CODE = 4;

/** The answer to one command of the door-access SDK, or one of its notifications. */
export class EsmartResult {
  constructor(
    /** The SDK's message; "true" or "false" for state questions. */
    readonly message: string,
    /** The SDK reports a failure. */
    readonly isError: boolean,
    /** The SDK's code of the event or answer (`EsmartStatus`). */
    readonly messageCode?: number,
  ) {}

  /** The answer of a state question is yes (the phone advertises the pass). */
  get isAdvertising(): boolean {
    return this.message === 'true';
  }

  /** The message describes an advertisement-state event whose state is on. */
  get advertiseStared(): boolean {
    return ADVERTISEMENT_ON_MARKERS.every((marker) => this.message.includes(marker));
  }

  /** After `groupIsEnable`: the group is not in the SDK yet and must be imported. */
  get needImport(): boolean {
    return this.messageCode === 0 && this.message === 'false';
  }

  toString(): string {
    return `EsmartResult(message: ${this.message}, messageCode: ${String(this.messageCode)}, isError: ${String(this.isError)})`;
  }

  /** Reads {"message", "isError", "messageCode"}; throws for a missing or mistyped member. */
  static fromMap(map: Readonly<Record<string, unknown>>): EsmartResult {
    const { message, isError, messageCode } = map;
    if (typeof message !== 'string') throw new Error('"message" is not a text');
    if (typeof isError !== 'boolean') throw new Error('"isError" is not a bool');
    if (messageCode !== undefined && messageCode !== null && !Number.isInteger(messageCode)) throw new Error('"messageCode" is not an integer');
    return new EsmartResult(message, isError, typeof messageCode === 'number' ? messageCode : undefined);
  }

  /** The stand-in result of an answer that could not be read. */
  static parsingError(): EsmartResult {
    return new EsmartResult('parsing error', true, PARSING_ERROR_CODE);
  }

  /**
   * One raw answer or event as a result; never throws. An advertisement-on description always
   * carries the advertising-change code, whatever code the SDK sent with it.
   */
  static parse(raw: unknown): EsmartResult {
    try {
      if (typeof raw !== 'string') return EsmartResult.parsingError();
      const json: unknown = JSON.parse(raw);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return EsmartResult.parsingError();
      const result = EsmartResult.fromMap(json as Record<string, unknown>);
      return result.advertiseStared ? new EsmartResult(result.message, result.isError, CHECK_ADVERTISING_CODE) : result;
    } catch {
      return EsmartResult.parsingError();
    }
  }
}
