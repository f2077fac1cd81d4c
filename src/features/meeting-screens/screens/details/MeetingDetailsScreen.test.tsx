/*
 * Renders the details page over a fixture world and checks what each kind of viewer sees and can
 * tap. The tests go through `show`, which builds the page logic and the conference logic for the
 * same meeting, checks the placeholder, then waits for the load. Presses then reach the logic, and
 * the results are read from the clipboard or the mocked routes, sheets and stores. Each test
 * disposes its world at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { DefaultErrorResponse } from '@/features/meetings/domain/ConferenceResponseModel';
import { Meta, MTSData } from '@/features/meetings/domain/MeetingMeta';
import { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';

import { at, COLLEAGUE, detailsWorld, loaded, meeting } from '../../testing/meetingDetailsFixtures';
import { MeetingDetailsScreenView } from './MeetingDetailsScreen';
import { MeetingDetailsTestKeys as Keys } from './MeetingDetailsTestKeys';
import { MTSLogic } from './MTSLogic';

const host = { origin: () => 'https://api.kodra.example', zelmarApiUrl: 'https://api.kodra.example/api' };
const conference = new Meta(new MTSData(1, 'https://mts.example/e/1', '4711'), null);
/**
 * Spread into `meeting()` where a test needs a meeting in progress by the world's clock.
 */
const running = { startTime: at(10, 11), endTime: at(10, 13) };

/** The page of a meeting whose room comes from the server, shown once the room and its equipment are in. */
async function show(shown: Parameters<typeof detailsWorld>[0], options: Parameters<typeof detailsWorld>[1] = {}) {
  // `options` is spread last, so a test can override even `fromServer`.
  const world = detailsWorld(shown, { fromServer: true, ...options });
  const clipboard = new MemoryClipboard();
  // `getMeeting` answers with an error response, so conference data can come only from the
  // meeting's own `meta`.
  const mts = new MTSLogic(world.logic.meeting, { meetings: { getMeeting: async () => new DefaultErrorResponse() }, clipboard });
  render(<MeetingDetailsScreenView logic={world.logic} conference={mts} imageHost={host} />);
  // Must run before the load is awaited: afterwards the card has replaced the placeholder.
  expect(screen.getByTestId(Keys.roomPlaceholder)).toBeTruthy();
  await act(async () => loaded(world.logic));
  return { ...world, clipboard, dispose: () => (world.logic.dispose(), mts.dispose()) };
}

describe('the meeting details page', () => {
  it('shows the conference to a participant, who copies its link, and the room card once the room is known', async () => {
    // The colleague matches an invitee by email, which shows the conference, but is not the
    // organizer by id, so `popUpMenuItems` is empty and the menu button is absent.
    const world = await show(meeting({ meta: conference, invitees: [{ name: 'Boris', email: COLLEAGUE.email!, id: null }] }), { profile: COLLEAGUE });
    expect(screen.getByTestId(Keys.roomCard)).toBeTruthy();
    expect(screen.queryByTestId(Keys.menuButton)).toBeNull();
    expect(screen.getByTestId(Keys.conference)).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.copyLink));
    expect(world.clipboard.text).toBe('https://mts.example/e/1');
    expect(screen.getByTestId(Keys.copyMessage).props.children).toBe(t('commonCopySuccess'));
    fireEvent.press(screen.getByTestId(Keys.roomCard));
    // `onSectorCardTap` returns early without a room, so this call also proves the loaded room
    // reached the logic.
    expect(world.services.stores().sectorState.selectSector).toHaveBeenCalled();
    world.dispose();
  });

  it('hides the conference and the people from a stranger to a meeting without invitees', async () => {
    const world = await show(meeting({ meta: conference }), { profile: COLLEAGUE });
    expect(screen.queryByTestId(Keys.conference)).toBeNull();
    // The organizer alone is listed for someone else.
    expect(screen.getByTestId(Keys.participants)).toBeTruthy();
    world.dispose();
    const own = await show(meeting({ meta: conference }));
    // The viewer is the organizer, whom `_setParticipantInfo` leaves out; with no invitees the
    // list is empty.
    expect(screen.queryByTestId(Keys.participants)).toBeNull();
    expect(screen.getByTestId(Keys.conference)).toBeTruthy();
    own.dispose();
  });

  // `hasDrivableEquipment` tests only for null, so a light with empty hosts counts, while a
  // curtain is not among the four kinds it looks at.
  it.each([
    ['drivable equipment', new SectorHardware({ id: '7', light: { hosts: [], sources: {} } as never }), true],
    ['curtains alone', new SectorHardware({ id: '7', curtain: { hosts: [], sources: {} } as never }), false],
  ])('offers the equipment control of a running meeting for %s', async (_name, unit, offered) => {
    const world = await show(meeting(running), { unit });
    // Not offered, the button keeps its place, disabled.
    expect(screen.getByTestId(Keys.controlButton).props.accessibilityState.disabled).toBe(!offered);
    fireEvent.press(screen.getByTestId(Keys.controlButton));
    expect((world.services.routes.openHardwareControl as jest.Mock).mock.calls.length).toBe(offered ? 1 : 0);
    world.dispose();
  });

  it('shows the four service buttons of a running meeting to a plain employee in two rows of two, Control and Cafe alone taking taps', async () => {
    const world = await show(meeting(running), { unit: new SectorHardware({ id: '7', light: { hosts: [], sources: {} } as never }) });
    const keys = [Keys.controlButton, Keys.drinksButton, Keys.assistantButton, Keys.cafeButton];
    // These are the disabled flags: drinks and the assistant need a VIP or administrator, while
    // the cafe needs only a room that delivers.
    expect(keys.map((key) => screen.getByTestId(key).props.accessibilityState.disabled)).toEqual([false, true, true, false]);
    // The two children are the rows, not the buttons.
    expect(screen.getByTestId(Keys.helpButtons).children).toHaveLength(2);
    world.dispose();
  });

  it('sends a tap on the menu of a read-only meeting to the notice', async () => {
    const world = await show(meeting({ readOnly: true }));
    fireEvent.press(screen.getByTestId(Keys.menuButton));
    expect(world.services.sheets.readOnly).toHaveBeenCalled();
    world.dispose();
  });
});
