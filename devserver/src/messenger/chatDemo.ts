import type { DemoCompany } from '../demo/company';

/** A demo room as the chat server starts with it. */
export interface DemoRoom {
  name: string;
  /** Indexes into the company's people; the first one created the room. */
  members: number[];
  /** [index of the sender among the people, text], oldest first. */
  messages: [number, string][];
  /** How many of the newest messages are still unread. */
  unread: number;
}

/** The personal-chat name of the chat protocol. */
export const P2P_NAME = 'p2p operator room';

const SMALL_TALK = [
  'Morning! Are you in the office today?',
  'Yes, from ten. I booked a desk on the third floor.',
  'Great, let us grab a coffee at eleven.',
  'Deal. The cafe on the ground floor has a new menu.',
  'Could you send me the slides from yesterday?',
  'Sure, uploading them in a minute.',
  'Thanks! Do we meet in Aurora or online?',
  'Aurora, the projector works again.',
];

const TEAM_TALK = [
  'Reminder: the design review is at 15:00.',
  'I moved it to Baltic, Aurora is taken.',
  'Works for me.',
  'Can someone bring the prototype?',
  'I have it on my desk, will bring it.',
  'Lunch after the review?',
];

const OFFICE_TALK = [
  'The ground-floor cafe opens at eight from Monday.',
  'Parking level B2 is closed for cleaning on Friday.',
  'Thanks for the heads-up!',
];

/**
 * The demo rooms: a personal chat, a team group, one long chat with 200 messages and an office
 * group whose messages are all read.
 */
export function demoRooms(company: DemoCompany): DemoRoom[] {
  const count = company.people.length;
  const long: [number, string][] = [];
  for (let i = 0; i < 200; i += 1) long.push([i % 3 === 0 ? 0 : 5, `Message ${i + 1} of the long thread: ${SMALL_TALK[i % SMALL_TALK.length]}`]);
  const rooms: DemoRoom[] = [
    { name: P2P_NAME, members: [0, 1], messages: SMALL_TALK.map((text, i): [number, string] => [i % 2 === 0 ? 0 : 1, text]), unread: 1 },
    { name: 'Design team', members: [0, 1, 2, 3], messages: TEAM_TALK.map((text, i): [number, string] => [[2, 3, 0, 1][i % 4], text]), unread: 2 },
    { name: P2P_NAME, members: [0, 5], messages: long, unread: 0 },
    { name: 'Kodra Offices', members: [0, 4, 6, 7], messages: OFFICE_TALK.map((text, i): [number, string] => [[6, 6, 4][i], text]), unread: 0 },
  ];
  return rooms.filter((room) => room.members.every((member) => member < count));
}
