import type { TranslationKey } from '@/core/i18n';

/** The payment error codes that have their own message, in the order they are looked up. */
const rows: readonly (readonly [codes: readonly number[], key: TranslationKey])[] = [
  [[101, 2014], 'cafe3DSAuthError'],
  [[102, 1201], 'cafePaymentRejected'],
  [[103, 116, 1051], 'cafeNotEnoughMoneyError'],
  [[104], 'cafeExecutePaymentError'],
  [[107], 'cafeCardIdentifierError'],
  [[219], 'cafeWrongCardValidityPeriodError'],
  [[252, 1054], 'cafeCardExpiredError'],
  [[500], 'cafePaymentCardError'],
  [[504], 'cafePaymentOnAttachingError'],
  [[505], 'cafeAttachCardError'],
  [[1017, 1082, -3], 'cafeInitPaymentError'],
  [[1061], 'cafeCostLimitError'],
  [[1202, 1203], 'cafeOneTimeCostLimitError'],
  [[-2, -122], 'cafeCancelError'],
];

export type PaymentTranslate = (key: TranslationKey, ...args: (string | number)[]) => string;

/** The message of a payment error code: its own text, else "Unknown error" with the code. */
export function errorCodeDescription(code: number, translate: PaymentTranslate): string {
  const row = rows.find(([codes]) => codes.includes(code));
  return row ? translate(row[1]) : translate('cafeUnknownError', String(code));
}
