/** One e-mail to put in front of the user. */
export interface MailDraft {
  readonly recipients: readonly string[];
  readonly subject: string;
  /** Plain text. */
  readonly body: string;
}

/** The phone's e-mail composer; throws when none can be opened. */
export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}

/** A plain e-mail address: one local part, one domain, nothing that could add a header to a mailto link. */
const addressPattern = /^[A-Za-z0-9.!#$'*+/=^_`{}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isMailAddress(text: string): boolean {
  return addressPattern.test(text);
}

/** The mailto link of a draft; recipients that are no plain address are left out. */
export function mailtoUrl(draft: MailDraft): string {
  const to = draft.recipients.filter(isMailAddress).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}
