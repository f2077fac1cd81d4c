import type { PushMessage } from './PushMessagingAdapter';

/** The browser channel on which pages of the app's own origin hand the browser build its pushes. */
export const BROWSER_PUSH_CHANNEL = 'zelmar-push';

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((item) => typeof item === 'string');

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** The push of a channel message shaped as the push service delivers them; none for anything else. */
export function pushFromChannel(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { messageId, notification, data } = value as Record<string, unknown>;
  if (!optionalText(messageId) || !isTextMap(data)) return undefined;
  if (notification !== undefined) {
    if (typeof notification !== 'object' || notification === null || Array.isArray(notification)) return undefined;
    const { title, body } = notification as Record<string, unknown>;
    if (!optionalText(title) || !optionalText(body)) return undefined;
    return { messageId, notification: { title, body }, data: { ...data } };
  }
  return { messageId, data: { ...data } };
}
