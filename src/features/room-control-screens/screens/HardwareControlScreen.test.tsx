/*
 * Renders the screen view over a real logic and a real hardware state, with fakes only for the
 * services around them, and follows one room from loading through an empty answer to a retry that
 * brings a tile. The fake's unit request stays pending until the test answers it, so each stage
 * can be checked while it lasts. Order matters: an answer reaches only the newest request, so the
 * retry must be pressed before the second answer is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testLiveEvents } from '@/core/live-events/testLiveEvents';
import { memoryLogger } from '@/core/utils/logger';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { DefaultErrorResponse } from '@/features/meetings/domain/ConferenceResponseModel';
import { SectorHardwareEventFeed } from '@/features/room-control/domain/SectorHardwareEventFeed';
import { SectorHardwareLiveEvents } from '@/features/room-control/domain/SectorHardwareLiveEvents';
import type { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';
import { HardwareState } from '@/features/room-control/state/HardwareState';
import { equipmentUnit, FakeSectorHardwareUseCase } from '@/features/room-control/testing/equipmentFixtures';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';

import { HardwareControlScreenView } from './HardwareControlScreen';
import { HardwareControlLogic } from './HardwareControlLogic';
import { RoomControlTestKeys } from './RoomControlTestKeys';

/**
 * Filled by roomScreen and emptied after each test.
 */
const open: HardwareControlLogic[] = [];
afterEach(() => {
  // splice(0) takes the logics out while handing them over, so a later test does not dispose them
  // a second time.
  for (const logic of open.splice(0)) logic.dispose();
});

/** The control screen of room 42 over a fake use case whose unit answer the test holds back until it resolves it. */
function roomScreen() {
  const useCase = new FakeSectorHardwareUseCase();
  let answer: (unit: SectorHardware | undefined) => void = () => undefined;
  // A promise runs its executor at once, so `answer` is the new resolver as soon as the request is
  // made. A second request overwrites it.
  useCase.unit = () => new Promise<SectorHardware | undefined>((resolve) => (answer = resolve));
  const live = testLiveEvents();
  const hardwareState = new HardwareState({ useCase: () => useCase });
  const logic = new HardwareControlLogic({ sector: Sector.fromJson(sectorJson({ id: 42, name: 'Aurora' })) }, {
    hardwareState: () => hardwareState,
    useCase: () => useCase,
    meetings: () => ({ getMeeting: async () => new DefaultErrorResponse() }),
    currentUser: () => undefined,
    liveFeed: () => new SectorHardwareEventFeed(new SectorHardwareLiveEvents(live.useCase)),
    recordEvent: () => undefined,
    clipboard: new MemoryClipboard(),
    log: memoryLogger().logger,
  });
  open.push(logic);
  render(<HardwareControlScreenView logic={logic} />);
  // The arrow reads `answer` when it is called. Returning the variable itself would hand out the
  // initial function that does nothing. The async act lets the updates that follow the answer
  // reach the rendered tree.
  return { useCase, logic, answer: (unit: SectorHardware | undefined) => act(async () => answer(unit)) };
}

describe('the room control screen', () => {
  it('shows the shimmer while the room loads, then says a room without equipment has nothing to control and offers a retry that brings its tiles', async () => {
    const world = roomScreen();
    expect(screen.getByTestId(RoomControlTestKeys.placeholder)).toBeTruthy();
    expect(screen.getByTestId(RoomControlTestKeys.roomName).props.children).toBe('Aurora');

    await world.answer(undefined);
    expect(screen.queryByTestId(RoomControlTestKeys.placeholder)).toBeNull();
    expect(screen.getByTestId(RoomControlTestKeys.nothingToControl)).toBeTruthy();
    expect(screen.getByText('The equipment of this room could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByTestId(RoomControlTestKeys.retry));
    expect(screen.getByTestId(RoomControlTestKeys.placeholder)).toBeTruthy();
    await world.answer(equipmentUnit('42', { curtain: ['curtain_1'] }));
    await act(async () => {
      // Loading goes on after the unit has arrived, so each pass yields one timer turn until the
      // logic reports it is done. The limit of 100 passes keeps a load that never ends from
      // hanging the test; the tile check then fails instead.
      for (let i = 0; i < 100 && world.logic.isLoading; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId(RoomControlTestKeys.tile('curtain'))).toBeTruthy();
    expect(screen.queryByTestId(RoomControlTestKeys.retry)).toBeNull();
    // One read for the opening and one for the retry. The filter leaves out reads of other kinds.
    expect(world.useCase.reads.filter((read) => read.startsWith('unit'))).toEqual(['unit 42', 'unit 42']);
  });
});
