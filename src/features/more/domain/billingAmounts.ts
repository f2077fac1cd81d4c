import { roundHalfAwayFromZero } from '@/core/utils/math';
import { AccountType, type RavocoinsPersonalAccount } from '@/features/profile/domain/Ravocoins';

/** A whole number with its sign (halves away from zero), never "-0". */
export function wholeAmount(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  return Object.is(rounded, -0) || rounded === 0 ? '0' : String(rounded);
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
