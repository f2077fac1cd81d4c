import { roundHalfAwayFromZero } from '@/core/utils/math';
import { AccountType, type RavocoinsPersonalAccount, type RavocoinsTransaction } from '@/features/profile/domain/Ravocoins';

/**
 * A whole number (halves away from zero) in plain digits, ungrouped in every language ("1234568"),
 * a minus sign only for a value below zero, never "-0".
 */
export function wholeAmount(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return String(Object.is(rounded, -0) || rounded === 0 ? 0 : rounded);
}

/** The account's limit; "-" without an account. */
export function limitText(account: RavocoinsPersonalAccount | undefined): string {
  return account ? wholeAmount(account.limit) : '-';
}

/**
 * A personal account's balance, or what is left of a shared account's limit (the limit less what
 * was spent from it; a missing account counts as 0 for both). A debt, or a limit overspent, keeps
 * its minus sign.
 */
export function balanceText(account: RavocoinsPersonalAccount | undefined): string {
  if (account?.type === AccountType.personal) return wholeAmount(account.balance);
  return wholeAmount((account?.limit ?? 0) - (account?.balance ?? 0));
}

/**
 * The amount of a history line, signed once: "+" for a refund and "-" for a charge, then the
 * amount without its own sign (the server may send a charge as a negative number); "" without an
 * amount.
 */
export function transactionAmountText(transaction: RavocoinsTransaction): string {
  const amount = transaction.transactionData.amount;
  if (amount === undefined) return '';
  return `${transaction.isRefund ? '+' : '-'} ${wholeAmount(Math.abs(amount))}`;
}
