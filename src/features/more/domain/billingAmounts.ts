import { roundHalfAwayFromZero } from '@/core/utils/math';
import { AccountType, type RavocoinsPersonalAccount, type RavocoinsTransaction } from '@/features/profile/domain/Ravocoins';

/**
 * A whole number (halves away from zero) written the language's way: its digits grouped as the
 * language groups them ("1,234,568" in English, "1 234 568" in Russian), a minus sign only for a
 * value below zero, never "-0".
 */
export function wholeAmount(value: number, locale = 'en'): string {
  const rounded = roundHalfAwayFromZero(value);
  const whole = Object.is(rounded, -0) || rounded === 0 ? 0 : rounded;
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }).format(whole);
  } catch {
    return String(whole);
  }
}

/** The account's limit; "-" without an account. */
export function limitText(account: RavocoinsPersonalAccount | undefined, locale = 'en'): string {
  return account ? wholeAmount(account.limit, locale) : '-';
}

/**
 * A personal account's balance, or what is left of a shared account's limit (the limit less what
 * was spent from it; a missing account counts as 0 for both). A debt, or a limit overspent, keeps
 * its minus sign.
 */
export function balanceText(account: RavocoinsPersonalAccount | undefined, locale = 'en'): string {
  if (account?.type === AccountType.personal) return wholeAmount(account.balance, locale);
  return wholeAmount((account?.limit ?? 0) - (account?.balance ?? 0), locale);
}

/**
 * The amount of a history line, signed once: "+" for a refund and "-" for a charge, then the
 * amount without its own sign (the server may send a charge as a negative number), grouped the
 * language's way; "" without an amount.
 */
export function transactionAmountText(transaction: RavocoinsTransaction, locale = 'en'): string {
  const amount = transaction.transactionData.amount;
  if (amount === undefined) return '';
  return `${transaction.isRefund ? '+' : '-'} ${wholeAmount(Math.abs(amount), locale)}`;
}
