import { t, type TranslationKey } from '@/core/i18n';
import { logger } from '@/core/utils/logger';

export type Translate = (key: TranslationKey) => string;

/** Server codes the app translates, in the order they are compared. */
const knownCodes: readonly (readonly [code: string, key: TranslationKey])[] = [
  ['REQUEST_PROCESSING_FAILED ec24e192-5f29-438a-a3cf-cfeb904698d7', 'meetingRoomIntervalReserved'],
  ['REQUEST_PROCESSING_FAILED ce77ccfd-419d-429b-978f-2303d2409a77', 'meetingRoomIntervalReserved'],
  ['979a91b0-d685-42af-ba43-d7570483f39e', 'welcomeUserBlocked'],
  ['b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'welcomeInvalidCredentials'],
  ['Too Many Requests', 'welcomeToManyRequest'],
  ['REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3', 'bookLimitError'],
  ['2158352b-1868-4570-a73b-aa64c99f6303', 'meetingWhiteListError'],
  ['11cb47b6-d094-4d90-b232-5df4da9113d5', 'meetingBillingLimitError'],
  // Errors the app itself reports for answers it could not use.
  ['MALFORMED_ANSWER', 'commonError'],
  ['NO_ANSWER', 'commonConnectionWarning'],
  ['INVALID_REQUEST', 'commonError'],
];

function ownMember(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function readText(value: unknown, member: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`error member "${member}" is not a text`);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function detailsText(details: Record<string, unknown>): string {
  return `{${Object.entries(details)
    .map(([key, value]) => `${key}: ${textForm(value)}`)
    .join(', ')}}`;
}

/** The server's error object: a code, the server's message and further details. */
export class ErrorModel {
  /** The code of an answer the app could not read (not JSON, wrong types, missing members). */
  static readonly malformedAnswerCode = 'MALFORMED_ANSWER';
  /** The code of a request that got no answer at all (no connection, time-out). */
  static readonly noAnswerCode = 'NO_ANSWER';
  /** The code of a request that could not be made (a bad path parameter, for example). */
  static readonly invalidRequestCode = 'INVALID_REQUEST';
  /** The server's invalid-credentials code; it also starts a token refresh. */
  static readonly invalidCredentialsCode = 'b50dec27-5ea9-4b98-9d8a-a893098acdbb';

  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly details?: Record<string, unknown>,
    /**
     * A write that went out and got no answer (`noAnswerCode`): the server may have filed it, so
     * it is not sent again by itself; the user is told it may have been sent and the list is read
     * again.
     */
    readonly answerLost = false,
    /**
     * The request was refused because the session is over (refused again after a token refresh
     * that succeeded, or after the refresh itself was refused): the sign-out follows, alike for
     * every area, and the error's text says the session ended.
     */
    readonly sessionEnded = false,
  ) {}

  /** This error, as the refusal of a session that is over. */
  asSessionEnded(): ErrorModel {
    return new ErrorModel(this.code, this.message, this.details, this.answerLost, true);
  }

  /** The error of a write whose answer was lost after it went out. */
  static lostAnswer(message: string): ErrorModel {
    return new ErrorModel(ErrorModel.noAnswerCode, message, undefined, true);
  }

  /**
   * Reads the error object. Empty members (empty text, list or map) count as absent; the values
   * inside the details are kept as they are. "details" may be an object, or a list whose first item
   * becomes {"errorMessage": item}; anything else gives no details. Throws a `TypeError` when
   * "code" or "message" is neither text nor number.
   */
  static fromJson(map: Record<string, unknown>): ErrorModel {
    // Only the answer's own members count: a member named "__proto__" must not lend the others values.
    const member = (key: string): unknown => {
      if (!ownMember(map, key)) return undefined;
      const value = map[key];
      return isEmptyValue(value) ? null : value;
    };
    const code = readText(member('code'), 'code');
    const message = readText(member('message'), 'message');
    let details: Record<string, unknown> | undefined;
    try {
      const raw = member('details');
      if (Array.isArray(raw)) {
        details = { errorMessage: textForm(raw[0]) };
      } else if (raw !== null && typeof raw === 'object') {
        details = Object.fromEntries(Object.entries(raw as Record<string, unknown>));
      }
    } catch (error) {
      logger.error('Can not parse api error details:\n', error);
      details = undefined;
    }
    return new ErrorModel(code, message, details);
  }

  /** An error of the app's own making, e.g. for an answer that could not be read. */
  static client(code: string, message: string): ErrorModel {
    return new ErrorModel(code, message);
  }

  toJson(): { code: string | undefined; message: string | undefined; details: Record<string, unknown> | undefined } {
    return { code: this.code, message: this.message, details: this.details };
  }

  /** The value under "error" in the details; absent when there are no details. */
  get detailsError(): unknown {
    const details = this.details;
    return details && ownMember(details, 'error') ? details.error : undefined;
  }

  /** The translation key of a known code, or undefined. */
  get localizationKey(): TranslationKey | undefined {
    if (this.sessionEnded) return 'authSessionTimeOut';
    if (this.answerLost) return 'commonMayHaveBeenSent';
    if (this.code === undefined) return undefined;
    return knownCodes.find(([code]) => code === this.code)?.[1];
  }

  /** The text to show: the translation of a known code, otherwise the server's message (may be absent). */
  get localizationMessage(): string | undefined {
    return this.localizedMessage((key) => t(key));
  }

  /** `localizationMessage` with a given translation function. */
  localizedMessage(translate: Translate): string | undefined {
    const key = this.localizationKey;
    return key !== undefined ? translate(key) : this.message;
  }

  /** "Error: Code-…,\nMessage-…,\nDetails-…", all three lines always; an absent member is left empty. */
  toString(): string {
    const details = this.details ? detailsText(this.details) : '';
    return `Error: Code-${this.code ?? ''},\nMessage-${this.message ?? ''},\nDetails-${details}`;
  }
}
