import { Linking } from 'react-native';

import { mailtoUrl, type MailComposer } from './MailComposer';

/** The browser build: a mailto link opens the user's mail program. */
export const deviceMailComposer: MailComposer = {
  async compose(draft) {
    await Linking.openURL(mailtoUrl(draft));
  },
};
