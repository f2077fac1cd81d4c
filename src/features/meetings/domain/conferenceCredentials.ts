import type { Meta } from './MeetingMeta';

/** The conference link to copy and the password that goes with it. */
export interface ConferenceCredentials {
  readonly link: string | undefined;
  readonly password: string | undefined;
}

const present = (text: string | null | undefined): string | undefined => (typeof text === 'string' && text !== '' ? text : undefined);

/**
 * The link to copy: the video meeting's join address when the meeting has one (an empty one gives
 * no link), else the web conference's link. The password is the web conference's whenever it has
 * one, beside a video meeting's address too: the user may join either way.
 */
export function conferenceCredentials(meta: Meta | null | undefined): ConferenceCredentials {
  const join = meta?.zoomMeeting?.joinUrl;
  const password = present(meta?.mtsLink?.password);
  if (join !== null && join !== undefined) return { link: present(join), password };
  return { link: present(meta?.mtsLink?.eventLink), password };
}
