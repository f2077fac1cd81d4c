import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { Meeting } from '../domain/Meeting';
import type { MeetingParticipantProps } from '../domain/MeetingParticipant';
import { meetingAt } from '../testing/meetingFixtures';
import { CustomerEventsLogic, type CustomerEventsServices } from './CustomerEventsLogic';

const DAY = new Date(2026, 2, 10);
const room = Sector.fromJson(sectorJson({ id: 7, levelId: 11 }));
const level = Level.fromJson(levelJson({ id: 11, buildingId: 1 }));
const building = Building.fromJson(buildingJson({ id: 1, name: 'Riverside Tower' }));
const anna = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', email: 'anna.orlova@kodra.example' });
const boris = new CustomerProfile({ id: '1001', fullName: 'Boris Petrov', email: 'boris@kodra.example' });

function setup(meeting: Meeting, options: { levelLoaded?: boolean; buildingAnswer?: Promise<Building | undefined> } = {}) {
  const services: CustomerEventsServices = {
    mapUseCase: {
      fetchSector: jest.fn(async (id: number) => (id === room.id ? room : undefined)),
      getLevel: jest.fn(async () => level),
      getBuilding: jest.fn(() => options.buildingAnswer ?? Promise.resolve(building)),
    },
    mapState: () => ({ allLevels: () => (options.levelLoaded === false ? [] : [level]) }),
    contactState: () => ({ fullUserList: [anna, boris] }),
    formatter: new DateFormatter('en', new FakeClock(DAY)),
    openMeetingDetails: jest.fn(async () => undefined),
    log: { error: jest.fn() },
  };
  return { logic: new CustomerEventsLogic(meeting, services), services };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const withInvitees = (invitees: MeetingParticipantProps[], sectorId: number | null = 7) => {
  const base = meetingAt('1', DAY, '10:00', '11:00', { sectorId, room: 'Aurora' });
  return new Meeting({ ...base, invitees });
};

describe('CustomerEventsLogic', () => {
  it('reads the time, room and building, the building name arriving when it is found', async () => {
    let answer: (value: Building) => void = () => undefined;
    const { logic } = setup(withInvitees([]), { buildingAnswer: new Promise((resolve) => (answer = resolve)) });
    await settle();
    expect(logic.descriptionString).toBe('10:00—11:00, Aurora, ');
    answer(building);
    await settle();
    expect(logic.descriptionString).toBe('10:00—11:00, Aurora, Riverside Tower');
  });

  it.each([
    ['a meeting without a room', null],
    ['a room the map does not know', 99],
  ])('stops the chain for %s', async (_name, sectorId) => {
    const { logic, services } = setup(withInvitees([], sectorId));
    await settle();
    expect(logic.descriptionString).toBe('10:00—11:00, Aurora, ');
    expect(services.mapUseCase.getBuilding).not.toHaveBeenCalled();
  });

  it('asks the server for a level that is not loaded', async () => {
    const { logic, services } = setup(withInvitees([]), { levelLoaded: false });
    await settle();
    expect(services.mapUseCase.getLevel).toHaveBeenCalledWith(11);
    expect(logic.sectorBuildingName).toBe('Riverside Tower');
  });

  it.each([
    ['the organizer listed again as the same person', [{ name: 'Anna Orlova', email: anna.email!, id: '1000' }], ['Anna Orlova']],
    ['the same e-mail under another name', [{ name: 'A. Orlova', email: anna.email!, id: null }], ['Anna Orlova', 'Anna Orlova']],
    ['a colleague and a guest', [{ name: 'Boris', email: boris.email!, id: null }, { name: 'Guest', email: 'guest@else.example', id: null }], ['Anna Orlova', 'Boris Petrov']],
    ['an e-mail in other letter case', [{ name: 'Boris', email: 'BORIS@kodra.example', id: null }], ['Anna Orlova']],
  ])('shows the faces of %s', (_name, invitees, names) => {
    expect(setup(withInvitees(invitees)).logic.userProfileList.map((p) => p.fullName)).toEqual(names);
  });
});
