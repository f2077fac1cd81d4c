import type { DemoCompany } from '../demo/company';

/** One message of a demo room. */
export interface DemoMessage {
  /** Index of the sender among the company's people. */
  from: number;
  text?: string;
  /** Files of the demo chat's media folder (assets/chat) the message carries. */
  media?: string[];
  /** Index, in the same room, of the message this one answers. */
  replyTo?: number;
}

/** A demo room as the chat server starts with it. */
export interface DemoRoom {
  name: string;
  /** Indexes into the company's people; the first one created the room. */
  members: number[];
  /** Oldest first. */
  messages: DemoMessage[];
  /** How many of the newest messages are still unread. */
  unread: number;
  /** The room's picture, a file of the media folder. */
  avatar?: string;
  /** How long before the server's start the newest message was written, and the time between messages. */
  endsMinutesAgo: number;
  stepMinutes: number;
}

/** The personal-chat name of the chat protocol. */
export const P2P_NAME = 'p2p operator room';

/** Index of the colleague who answers the employee's messages in their personal chat. */
export const DEMO_RESPONDER = 1;

const say = (from: number, text: string, replyTo?: number): DemoMessage => ({ from, text, replyTo });
const show = (from: number, ...media: string[]): DemoMessage => ({ from, media });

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
 * The demo rooms of the employee (person 0): a personal chat with the colleague who answers, with
 * pictures and a reply; the design team with its picture, a video and two pictures; a long chat of
 * 200 messages over several days; the office group, all read; a personal chat of yesterday; one
 * where the employee sent a picture; and a group nobody has written in yet.
 */
export function demoRooms(company: DemoCompany): DemoRoom[] {
  const count = company.people.length;
  const long: DemoMessage[] = [];
  for (let i = 0; i < 200; i += 1) long.push(say(i % 3 === 0 ? 0 : 5, `Message ${i + 1} of the long thread: ${SMALL_TALK[i % SMALL_TALK.length]}`));
  const rooms: DemoRoom[] = [
    {
      name: P2P_NAME,
      members: [0, DEMO_RESPONDER],
      messages: [
        ...SMALL_TALK.map((text, i) => say(i % 2 === 0 ? 0 : 1, text)),
        show(1, 'hills-day.jpg', 'hills-sunset.jpg', 'skyline.jpg'),
        say(0, 'Beautiful! Where is that?'),
        say(1, 'The view from the new terrace on the fifth floor.', 9),
      ],
      unread: 1,
      endsMinutesAgo: 4,
      stepMinutes: 3,
    },
    {
      name: 'Design team',
      members: [0, 1, 4, 6],
      avatar: 'design-team.jpg',
      messages: [...TEAM_TALK.map((text, i) => say([4, 6, 0, 1][i % 4], text)), show(4, 'design-review.webm'), say(6, 'Two more ideas for the lobby:'), show(6, 'fractal.jpg', 'blend.jpg')],
      unread: 2,
      endsMinutesAgo: 12,
      stepMinutes: 5,
    },
    { name: P2P_NAME, members: [0, 5], messages: long, unread: 0, endsMinutesAgo: 45, stepMinutes: 40 },
    { name: 'Kodra Offices', members: [0, 4, 6, 7], messages: OFFICE_TALK.map((text, i) => say([6, 6, 4][i], text)), unread: 0, endsMinutesAgo: 90, stepMinutes: 20 },
    {
      name: P2P_NAME,
      members: [0, 8],
      messages: [say(8, 'Do you have the key to the archive room?'), say(0, 'It is at the front desk, ask for the blue tag.'), say(8, 'Found it, thank you!')],
      unread: 0,
      endsMinutesAgo: 26 * 60,
      stepMinutes: 7,
    },
    { name: P2P_NAME, members: [0, 7], messages: [say(7, 'How does the new lounge look?'), show(0, 'hills-sunset.jpg'), say(7, 'Wow, I want a desk there.')], unread: 0, endsMinutesAgo: 3 * 60, stepMinutes: 2 },
    { name: 'Lunch club', members: [0, 8, 9, 10], messages: [], unread: 0, endsMinutesAgo: 0, stepMinutes: 1 },
  ];
  return rooms.filter((room) => room.members.every((member) => member < count));
}

/** What the demo colleague answers, in turn; a message with files gets its own answer. */
export const DEMO_ANSWERS = ['Sounds good!', 'On my way.', 'Let me check and come back to you.', 'Sure, see you there.', 'Thanks, got it.'];
export const DEMO_MEDIA_ANSWER = 'Nice, thanks for sharing!';
