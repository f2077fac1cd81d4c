import type { Meta } from './MeetingMeta';

/** The conference link to copy and the password that goes with it. */
export interface ConferenceCredentials {
  readonly link: string | undefined;
  readonly password: string | undefined;
}

const present = (text: string | null | undefined): string | undefined => (typeof text === 'string' && text !== '' ? text : undefined);

/**
 * The video meeting's join address when the meeting has one (an empty one gives no link), else
 * the web conference's link with its password. The web conference's password never goes with the
 * video meeting's address.
 */
export function conferenceCredentials(meta: Meta | null | undefined): ConferenceCredentials {
  const join = meta?.zoomMeeting?.joinUrl;
  if (join !== null && join !== undefined) return { link: present(join), password: undefined };
  return { link: present(meta?.mtsLink?.eventLink), password: present(meta?.mtsLink?.password) };
}
