import type { DemoCompany, DemoPerson } from './company';

/**
 * The people's internal balances (the wallet), one ledger per company, shared by the billing
 * sub-account and the cafe: what the cafe takes from a balance the sub-account shows lowered.
 * Amounts are minor units (hundredths of the company's unit).
 */
export class DemoWallet {
  private readonly spent = new Map<number, number>();

  /** A person's balance before anything was spent: the same on every start. */
  static startingBalance(personId: number): number {
    return Math.round((1200 + (personId % 7) * 35.5) * 100);
  }

  balanceOf(personId: number): number {
    return DemoWallet.startingBalance(personId) - (this.spent.get(personId) ?? 0);
  }

  /** Takes an amount from a balance; false (and nothing taken) when the balance is too low. */
  take(personId: number, amount: number): boolean {
    if (amount <= 0) return true;
    if (amount > this.balanceOf(personId)) return false;
    this.spent.set(personId, (this.spent.get(personId) ?? 0) + amount);
    return true;
  }
}

const wallets = new WeakMap<DemoCompany, DemoWallet>();

export function demoWalletFor(company: DemoCompany): DemoWallet {
  let wallet = wallets.get(company);
  if (!wallet) {
    wallet = new DemoWallet();
    wallets.set(company, wallet);
  }
  return wallet;
}

/** The balance of a person's sub-account in the company's units, as the billing answer gives it. */
export function walletBalanceOf(company: DemoCompany, person: DemoPerson): number {
  return demoWalletFor(company).balanceOf(person.id) / 100;
}
