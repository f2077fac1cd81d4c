/*
 * Runs WorkplaceLogic against a small in-memory world and checks which screen or sheet each Book
 * tap ends in. WorkplaceWorld builds the logic with a real BookingPolicyState and real Building
 * and Workplace models, while FakeDevice stands in for the phone and a journal records what the
 * screens were asked to open. A test changes fields of the world or its device first, then taps;
 * the stores read those fields through getters, so changes made after construction still count.
 * The first group covers who may book which place type, the second the device checks, the parking
 * limit and repeated taps.
 */
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import type { DeviceChecks } from '@/features/booking/domain/PermissionManager';
import { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import { buildingJson, workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { workplaceTypeToJson, type WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import type { LocationPermission } from '@/platform/location/LocationAdapter';
import { logger } from '@/core/utils/logger';

import { WorkplaceLogic, type WorkplaceLogicStores } from './WorkplaceLogic';

/**
 * The id follows the type, so place('flex') is 'wp-flex', the text the journal entries end with. A
 * null teamId stays null, because a default parameter replaces only undefined.
 */
const place = (type: WorkplaceType, teamId: string | null = 'team-a', id = `wp-${type}`) =>
  Workplace.fromJson(workplaceJson({ id, type: workplaceTypeToJson(type), team_id: teamId }));

/**
 * Shared by the device's default Wi-Fi and the default building's access points, so an untouched
 * world is on the office network.
 */
const OFFICE_MAC = 'a4:2b:b0:10:01:01';

/** The phone as the checks read it; a field set to an Error makes that read fail. */
class FakeDevice implements DeviceChecks {
  locationOn: boolean | Error = true;
  permission: LocationPermission = 'whileInUse';
  /**
   * The answer to the permission prompt, kept apart from the permission held before it, so a test
   * can set the two independently.
   */
  askedPermission: LocationPermission = 'whileInUse';
  precise = true;
  wifi: { ssid: string; mac: string } | Error = { ssid: 'Kodra-Office', mac: OFFICE_MAC };
  /**
   * Location, permission prompt and Wi-Fi calls in the order they happen. Reading the current
   * permission or the accuracy leaves no entry, so expected lists leave those out.
   */
  readonly reads: string[] = [];
  /** Holds every read until released, to catch a second tap during the check. */
  gate: Promise<void> = Promise.resolve();

  /**
   * The entry is pushed before the gate is awaited, so a check that is still held already counts
   * as a read. Holding it here holds the whole tap, since onBookButtonTap awaits the location
   * status before it reads the Wi-Fi.
   */
  async checkEnabledLocation(): Promise<boolean> {
    this.reads.push('location');
    await this.gate;
    if (this.locationOn instanceof Error) throw this.locationOn;
    return this.locationOn;
  }
  async getLocationPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestLocationPermission(): Promise<LocationPermission> {
    this.reads.push('ask permission');
    return this.askedPermission;
  }
  async getLocationAccuracy(): Promise<boolean> {
    return this.precise;
  }
  async getNetworkInfo(): Promise<WifiMacNetworks> {
    this.reads.push('wifi');
    if (this.wifi instanceof Error) throw this.wifi;
    return WifiMacNetworks.fromLocal(this.wifi.mac, this.wifi.ssid);
  }
}

/**
 * The defaults describe a user of team-a who is bound to the office, on its network, with location
 * granted and parking still bookable. Each test then changes only what its case is about.
 */
class WorkplaceWorld {
  readonly device = new FakeDevice();
  readonly journal: string[] = [];
  /**
   * Undefined removes the whole profile, not just the roles, so teamId is then not seen either.
   */
  roles: string[] | undefined = ['ROLE_USER'];
  teamId: string | undefined = 'team-a';
  /**
   * Undefined removes the policy object. WorkplaceLogic compares the flag with true, so a missing
   * policy binds the user to the office just as false does.
   */
  fromOutside: boolean | undefined = false;
  parkingBookable = true;
  pendingLevelBookings = false;
  building = Building.fromJson(buildingJson({ wifiMacNetworks: [{ ssid: 'Kodra-Office', mac: OFFICE_MAC }], wifiNetworks: ['Kodra-Office'] }));
  selected: Workplace | undefined;
  readonly logic: WorkplaceLogic;

  constructor() {
    // The getters below belong to nested object literals, where `this` would be the literal and
    // not the world. The arrow functions under screens keep the outer `this` and don't need the
    // alias.
    const world = this;
    // A real policy state, so the network cases go through the actual matching of access points
    // and names, not a canned answer.
    const policy = new BookingPolicyState();
    const stores: WorkplaceLogicStores = {
      workplaceState: {
        // A getter and not a copied value, so each read sees the current field. Plain fields are
        // enough because no MobX reaction observes the logic here, and its computed values are not
        // kept from one tap to the next.
        get selectedWorkplace() {
          return world.selected;
        },
        workplaceTypeDescription: [],
        workplaceColors: () => undefined,
        // Writes back to the world, and the booking screen's journal entry reads the id from
        // there. 'book screen wp-flex' therefore also proves that the place was selected before
        // the screen opened.
        selectWorkplace: (workplace) => {
          world.selected = workplace;
        },
      },
      mapState: {
        get building() {
          return world.building;
        },
        buildingWorkplaces: [],
        uniqueWifiNames: ['Kodra-Office'],
      },
      profileState: {
        get customerProfile() {
          return world.roles === undefined ? undefined : { id: '1000', roles: world.roles, teamId: world.teamId };
        },
        get customerBookPolicy() {
          return world.fromOutside === undefined ? undefined : { allowBookWorkplaceFromOutside: world.fromOutside };
        },
        get parkingBookable() {
          return world.parkingBookable;
        },
      },
      bookingState: {
        get pendingLevelBookings() {
          return world.pendingLevelBookings;
        },
      },
      bookingPolicyState: policy,
    };
    this.logic = new WorkplaceLogic({
      stores: () => stores,
      device: this.device,
      screens: {
        // Only the messages are recorded; a changed title or button text would not fail these
        // tests.
        openSheet: (blocks) => this.journal.push(`sheet ${blocks.map((block) => block.message).join()}`),
        locationError: (message) => this.journal.push(`location sheet ${message}`),
        // The network's name and address are written only when the logic asks for them to be
        // shown; otherwise the entry is 'no network', whatever the options hold.
        networkWarning: (options) => this.journal.push(`wifi sheet ${options.showNetworkInfo ? `${options.ssid} ${options.mac}` : 'no network'}`),
        openBookingScreen: async () => {
          this.journal.push(`book screen ${this.selected?.id}`);
        },
      },
    });
  }
}

describe('WorkplaceLogic.enabledBookButton', () => {
  // The filter below keeps this order and toEqual compares order, so each bookable list must name
  // its types in the same sequence.
  const all: WorkplaceType[] = ['flex', 'silent', 'teamFlex', 'cabinetFlex', 'parking', 'guestParking', 'hotdesking', 'fix', 'locker', 'cabinetFix', 'recreation', 'reserved', 'meeting', 'service', 'test', 'unknown', 'lastBooking'];
  // Places made here belong to team-a by default, which is why the team-b user loses only
  // teamFlex. The third row's roles add cabinetFlex and parking, but not guestParking.
  it.each([
    { who: 'a plain user of team A', roles: ['ROLE_USER'], teamId: 'team-a', bookable: ['flex', 'silent', 'teamFlex'] },
    { who: 'a user of another team', roles: ['ROLE_USER'], teamId: 'team-b', bookable: ['flex', 'silent'] },
    { who: 'a flexible-office user with a VIP role in small letters', roles: ['ROLE_CABINET_USER', 'role_vip_parking'], teamId: 'team-a', bookable: ['flex', 'silent', 'teamFlex', 'cabinetFlex', 'parking'] },
    { who: 'nobody signed in', roles: undefined, teamId: undefined, bookable: ['flex', 'silent'] },
  ])('$who', ({ roles, teamId, bookable }) => {
    const world = new WorkplaceWorld();
    world.roles = roles;
    world.teamId = teamId;
    expect(all.filter((type) => world.logic.enabledBookButton(place(type)))).toEqual(bookable);
  });

  // Guards against treating two missing teams as a match: the place has null and the user
  // undefined, which a loose comparison would call equal.
  it('a team place without a team is never bookable, even for a user without a team', () => {
    const world = new WorkplaceWorld();
    world.teamId = undefined;
    expect(world.logic.enabledBookButton(place('teamFlex', null))).toBe(false);
  });
});

describe('WorkplaceLogic.onBookButtonTap', () => {
  /** What a failed read of the device logs, by case. */
  const failedReads: Record<string, string[]> = {
    'a failed location read, for a user bound to the office': ['The location could not be read for a booking'],
    'a failed Wi-Fi read, for a user allowed outside': ['The Wi-Fi could not be read for a booking'],
    'a failed Wi-Fi read, for a user bound to the office': ['The Wi-Fi could not be read for a booking'],
  };
  // The row name is also the key into failedReads, so the two must be renamed together. A row
  // without an entry there must log no error at all.
  it.each([
    { name: 'on the office access point', setUp: () => undefined, outcome: ['book screen wp-flex'] },
    {
      name: 'on another access point of the office Wi-Fi name (the name matches the building\'s access points)',
      setUp: (w: WorkplaceWorld) => {
        w.device.wifi = { ssid: 'Kodra-Office', mac: '02:00:00:00:00:99' };
      },
      outcome: ['book screen wp-flex'],
    },
    {
      name: 'without a network name to show',
      // The Wi-Fi read succeeds here, so nothing is logged; the sheet omits the network because
      // showNetworkInfo comes out false.
      setUp: (w: WorkplaceWorld) => {
        w.device.wifi = { ssid: 'Unknown', mac: '02:00:00:00:00:00' };
      },
      outcome: ['wifi sheet no network'],
    },
    {
      name: 'precise location refused',
      // Location is on and permission granted, so precision alone blocks the booking, and the
      // message differs from that of switched-off services.
      setUp: (w: WorkplaceWorld) => {
        w.device.precise = false;
      },
      outcome: ['location sheet Allow the app to use your precise location in your phone settings'],
    },
    {
      name: 'location services off',
      setUp: (w: WorkplaceWorld) => {
        w.device.locationOn = false;
      },
      outcome: ['location sheet Turn on location services and allow the app to use your location'],
    },
    {
      name: 'allowed outside the office, location off and another network: still read, then booked',
      // Neither the location nor the network would pass for an office-bound user; the outside
      // policy skips the location sheet and then opens the screen whatever the network.
      setUp: (w: WorkplaceWorld) => {
        w.fromOutside = true;
        w.device.locationOn = false;
        w.device.wifi = { ssid: 'Home', mac: '02:00:00:00:00:01' };
      },
      outcome: ['book screen wp-flex'],
    },
    {
      name: 'a failed location read, for a user bound to the office',
      // The logic catches the error and sets locationEnabled to false, so the user sees the same
      // sheet as with location off; only the log tells the cases apart.
      setUp: (w: WorkplaceWorld) => {
        w.device.locationOn = new Error('location service crashed');
      },
      outcome: ['location sheet Turn on location services and allow the app to use your location'],
    },
    {
      name: 'a failed Wi-Fi read, for a user allowed outside',
      setUp: (w: WorkplaceWorld) => {
        w.fromOutside = true;
        w.device.wifi = new Error('wifi service crashed');
      },
      outcome: ['book screen wp-flex'],
    },
    {
      name: 'a failed Wi-Fi read, for a user bound to the office',
      // The network stays undefined after the caught error, which fails the office check and also
      // turns showNetworkInfo off.
      setUp: (w: WorkplaceWorld) => {
        w.device.wifi = new Error('wifi service crashed');
      },
      outcome: ['wifi sheet no network'],
    },
  ])('$name', async ({ name, setUp, outcome }) => {
    const world = new WorkplaceWorld();
    setUp(world);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await world.logic.onBookButtonTap(place('flex'));
    expect(world.journal).toEqual(outcome);
    // The flag has to be cleared on each way out, including the early return for location and the
    // failed reads; left set, it would make later taps do nothing.
    expect(world.logic.pendingNetworkInfo).toBe(false);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(failedReads[name] ?? []);
    errors.mockRestore();
  });

  // The policy changes what a refusal means, not what is read: after a denied prompt the Wi-Fi is
  // still read and the booking goes on.
  it('a user allowed outside still has the location read and the permission asked', async () => {
    const world = new WorkplaceWorld();
    world.fromOutside = true;
    world.device.permission = 'denied';
    world.device.askedPermission = 'denied';
    await world.logic.onBookButtonTap(place('flex'));
    expect(world.device.reads).toEqual(['location', 'ask permission', 'wifi']);
    expect(world.journal).toEqual(['book screen wp-flex']);
  });

  // The limit arrives as a ready boolean, so the counting of bookings is not exercised here. The
  // desk row also has it false, to show that it matters only for parking places. When the limit
  // sheet opens, the method returns before selecting, hence the undefined selection.
  it.each([
    { name: 'two parking bookings: the limit sheet, nothing selected', type: 'parking' as const, bookable: false, outcome: ['sheet You have reached your booking limit'], selected: undefined },
    { name: 'a guest parking place counts against the same limit', type: 'guestParking' as const, bookable: false, outcome: ['sheet You have reached your booking limit'], selected: undefined },
    { name: 'under the limit (or editing one of the two)', type: 'parking' as const, bookable: true, outcome: ['book screen wp-parking'], selected: 'wp-parking' },
    { name: 'a desk is never limited', type: 'flex' as const, bookable: false, outcome: ['book screen wp-flex'], selected: 'wp-flex' },
  ])('$name', async ({ type, bookable, outcome, selected }) => {
    const world = new WorkplaceWorld();
    world.parkingBookable = bookable;
    await world.logic.onBookButtonTap(place(type));
    expect(world.journal).toEqual(outcome);
    expect(world.selected?.id).toBe(selected);
  });

  it('runs one check for two quick taps, and none while the level bookings load', async () => {
    const world = new WorkplaceWorld();
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release already holds the real resolver before the first
    // tap starts.
    world.device.gate = new Promise((resolve) => (release = resolve));
    // Not awaited on purpose: the call runs up to the held location read, with the pending flag
    // already set.
    const first = world.logic.onBookButtonTap(place('flex'));
    expect(world.logic.pendingNetworkInfo).toBe(true);
    // This can finish while the gate is closed only because the pending flag makes it return at
    // once; a second check would wait here for a release that comes later.
    await world.logic.onBookButtonTap(place('flex'));
    release();
    await first;
    expect(world.device.reads.filter((read) => read === 'location')).toHaveLength(1);
    expect(world.journal).toEqual(['book screen wp-flex']);

    // The gate is open and no check is running now, so the loading bookings are the only reason
    // the count stays at 1.
    world.pendingLevelBookings = true;
    await world.logic.onBookButtonTap(place('flex'));
    expect(world.device.reads.filter((read) => read === 'location')).toHaveLength(1);
  });

  it('with a building that lists only network names, the name is enough', async () => {
    const world = new WorkplaceWorld();
    // With no access points listed, the name decides. The stored name has quotation marks and
    // capitals and the phone's has neither, so the match must ignore both.
    world.building = Building.fromJson(buildingJson({ wifiMacNetworks: [], wifiNetworks: ['"Kodra-Office"'] }));
    world.device.wifi = { ssid: 'kodra-office', mac: '02:00:00:00:00:99' };
    await world.logic.onBookButtonTap(place('flex'));
    expect(world.journal).toEqual(['book screen wp-flex']);
  });
});
