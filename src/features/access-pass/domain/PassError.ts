import type { TranslationKey } from '@/core/i18n';

/** Why the server gave no pass. */
export enum PassErrorCode {
  passLimitOverflow = 'passLimitOverflow',
  passProfileNotFound = 'passProfileNotFound',
  passCommonError = 'passCommonError',
  passCompanyLimit = 'passCompanyLimit',
}

/** The translation key of each refusal's message. */
export const passErrorMessageKey: Readonly<Record<PassErrorCode, TranslationKey>> = {
  [PassErrorCode.passLimitOverflow]: 'passLimitOverflow',
  [PassErrorCode.passProfileNotFound]: 'passProfileNotFound',
  [PassErrorCode.passCommonError]: 'passCommonError',
  [PassErrorCode.passCompanyLimit]: 'passCompanyLimit',
};

/** The server's error codes of the pass request, compared exactly. */
const byServerCode: Readonly<Record<string, PassErrorCode>> = {
  'B8939166-3E19-4A1C-ABCC-8115C112DF70': PassErrorCode.passLimitOverflow,
  'a7e61199-7aed-45e0-9809-c6d37c4c9f58': PassErrorCode.passProfileNotFound,
  '0091423a-aba1-47bb-bc11-226ad00ce6d2': PassErrorCode.passCompanyLimit,
};

/** The server refused the pass. */
export class PassError extends Error {
  constructor(readonly code: PassErrorCode) {
    super(`The pass was refused: ${code}`);
    this.name = 'PassError';
  }

  static fromErrorCode(code: string | undefined): PassError {
    const known = code !== undefined && Object.prototype.hasOwnProperty.call(byServerCode, code) ? byServerCode[code] : undefined;
    return new PassError(known ?? PassErrorCode.passCommonError);
  }
}
