import { plural, t } from '@/core/i18n';

/** Raises the password-expiry toast with the whole days left. */
export interface PasswordExpiryToast {
  setChangePasswordToast(daysLeft: number): void;
}

/** One button of the toast's row. */
export interface PasswordExpiryToastButton {
  /** Translated title. */
  readonly title: string;
  /** "change" closes the toast and opens "createPassword"; "later" only closes it. */
  readonly action: 'change' | 'later';
}

/** What the password-expiry toast shows: one heading, the text under it and a row of buttons. */
export interface PasswordExpiryToastContent {
  readonly heading: string;
  readonly text: string;
  readonly buttons: readonly PasswordExpiryToastButton[];
}

/**
 * The toast for the days left: "The password expires after N days" with "Change" and "Later"
 * for one day or more; the less-than-a-day text with "Change" alone otherwise.
 */
export function passwordExpiryToastContent(daysLeft: number): PasswordExpiryToastContent {
  const soon = daysLeft >= 1;
  const change: PasswordExpiryToastButton = { title: t('commonChange'), action: 'change' };
  return {
    heading: t('commonAttention'),
    text: soon ? plural('authPassExpireSoon', daysLeft) : t('authPassExpireToday'),
    buttons: soon ? [change, { title: t('errorLater'), action: 'later' }] : [change],
  };
}

/** The password-expiry toast over whatever shows the application-wide toast. */
export class ContentPasswordExpiryToast implements PasswordExpiryToast {
  constructor(private readonly show: (content: PasswordExpiryToastContent) => void) {}

  setChangePasswordToast(daysLeft: number): void {
    this.show(passwordExpiryToastContent(daysLeft));
  }
}
