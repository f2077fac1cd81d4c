import { composeAsync, isAvailableAsync } from 'expo-mail-composer';

import { isMailAddress, type MailComposer } from './MailComposer';

/** The device's e-mail composer. */
export const deviceMailComposer: MailComposer = {
  async compose(draft) {
    if (!(await isAvailableAsync())) throw new Error('no e-mail app can compose a message');
    await composeAsync({
      recipients: draft.recipients.filter(isMailAddress),
      ccRecipients: [],
      bccRecipients: [],
      subject: draft.subject,
      body: draft.body,
      isHtml: false,
    });
  },
};
