import { serviceLocator } from '@/core/serviceLocator';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';

import { filterPageView, type FilterPageView } from './FilterPageViews';
import { panelNeighbours, type PanelNeighbours } from './PanelNeighbours';
import { FilterPageViewsToken, PanelNeighboursToken } from './panelsTokens';

const room = Sector.fromJson({
  id: 501,
  name: 'Harbour',
  description: null,
  images: [],
  boundingPolygon: [],
  center: { x: 0, y: 0 },
  sectorTypeId: 1,
  levelId: 1012,
  capacity: 8,
  traits: ['roomBooking'],
  traitsData: null,
  sectorType: { id: 1, name: 'Meeting room', sorting_position: 1, iconUrl: null, tags: [] },
  securityPerimeters: [],
  equipmentTags: [],
  companies: null,
});

describe("the map panels' hand-overs to other areas", () => {
  afterEach(() => serviceLocator.reset());

  it.each([
    ['nothing is registered', () => undefined],
    ['their group has not loaded yet', () => {
      const group = { name: 'signed-in shell', load: async () => {} };
      serviceLocator.registerDeferred(PanelNeighboursToken, group);
      serviceLocator.registerDeferred(FilterPageViewsToken, group);
    }],
  ])('offer no action and no other page while %s', async (_, arrange) => {
    arrange();
    const neighbours = panelNeighbours();
    expect(() => neighbours.openChat('p-7')).not.toThrow();
    await expect(neighbours.openMeetingForm(room, new Date(), new Date())).resolves.toBeUndefined();
    expect(Object.values(FilterPage).map(filterPageView)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('answer what the composition root registered, read at the moment of use', async () => {
    const opened: string[] = [];
    const registered: PanelNeighbours = {
      openChat: (profileId) => void opened.push(profileId),
      openHardwareControl: async () => {},
      openMeetingForm: async (meetingRoom) => void opened.push(`form ${meetingRoom.id}`),
    };
    panelNeighbours().openChat('p-1');
    expect(opened).toEqual([]);

    const lockers: FilterPageView = () => null;
    serviceLocator.registerSingleton(PanelNeighboursToken, registered);
    serviceLocator.registerSingleton(FilterPageViewsToken, { [FilterPage.lockers]: lockers });

    panelNeighbours().openChat('p-7');
    await panelNeighbours().openMeetingForm(room, new Date(), new Date());
    expect(opened).toEqual(['p-7', 'form 501']);
    expect(filterPageView(FilterPage.lockers)).toBe(lockers);
    expect(filterPageView(FilterPage.parkings)).toBeUndefined();
  });
});
