import type { PlatformLog } from '@/platform/log/platformLog';

import type { Clipboard } from './Clipboard';

/** Copies through a hidden text field, for pages the asynchronous clipboard is not offered to. */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** The browser's clipboard; a text that cannot be copied is reported to `log`. */
export const createDeviceClipboard = (log: PlatformLog): Clipboard => ({
  async setText(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      if (!copyThroughSelection(text)) log.error('The browser offers no clipboard');
    } catch (error) {
      try {
        if (copyThroughSelection(text)) return;
      } catch {
        // Reported below.
      }
      log.error('A text could not be copied', error);
    }
  },
});
