/*
 * Round trips pin down how sectors and workplaces survive the cache. Entities built from JSON
 * fixtures are turned into their cached form, in several cases through real JSON text, and then
 * back, and the result is compared with the entity or with expected values. Other cases feed
 * hand-written partial records to fromStored to fix what absent or unknown values become.
 */
import { sectorJson, sectorTypeJson, workplaceJson } from '../testing/mapJsonFixtures';
import { Sector } from '../domain/models/sector/Sector';
import { Workplace } from '../domain/models/workplace/Workplace';
import { LocalSector } from './LocalSector';
import { LocalWorkplace } from './LocalWorkplace';
import { CachedValueError, NULL_INTEGER } from './storedForm';

/**
 * The detour through JSON text strips class instances down to plain objects, so fromStored has to
 * rebuild each nested value from its keys alone.
 */
const viaStore = (sector: Sector) => LocalSector.fromStored(JSON.parse(JSON.stringify(LocalSector.fromEntity(sector).toStored()))).toEntity();

describe('LocalSector', () => {
  it('stores traits by member name and brings them back in declaration order, once each', () => {
    const sector = Sector.fromJson(sectorJson({ traits: ['RoomBooking', 'BOOKING_POLICY', 'RoomBooking'] }));
    expect(LocalSector.fromEntity(sector).traits).toEqual(['roomBooking', 'bookingPolicy', 'roomBooking']);
    const back = viaStore(sector);
    expect(back.traits).toEqual(['bookingPolicy', 'roomBooking']);
    // Three traits went in and two came back in another order, so a sector with repeated traits is
    // not equal to itself after the cache.
    expect(back.equals(sector)).toBe(false);
  });

  // Names must match a member exactly: 'RoomBooking' is the spelling of the source JSON, while the
  // stored name is 'roomBooking', so it is dropped without an error. The two known names change
  // places because zoomRoom is declared first.
  it.each([
    [['notToDeliver', 'RoomBooking', 'notDeliver', 'zoomRoom'], ['zoomRoom', 'notDeliver']],
    [[], []],
  ])('reads stored trait names %j as %j', (traits, expected) => {
    expect(LocalSector.fromStored({ traits }).toEntity().traits).toEqual(expected);
  });

  it('brings type tags back in declaration order', () => {
    const sector = Sector.fromJson(sectorJson({ sectorType: sectorTypeJson({ tags: ['bookable', 'cafe'] }) }));
    expect(viaStore(sector).sectorType.tags).toEqual(['cafe', 'bookable']);
  });

  it('keeps absent values absent and drops only the series length of the policy', () => {
    const bare = Sector.fromJson(sectorJson({ capacity: null, description: null, companies: null, traitsData: null }));
    expect(viaStore(bare)).toMatchObject({ capacity: null, description: null, companies: null, traitsData: null });
    const withPolicy = Sector.fromJson(sectorJson({ traitsData: { BOOKING_POLICY: { light_on: true, max_event_duration: 'PT2H', max_recurrent_booking_days: 30 } } }));
    const policy = viaStore(withPolicy).traitsData!;
    expect(policy.cafeTrait).toBeNull();
    expect(policy.bookingTrait?.maxRecurrentBookingDays).toBeNull();
    // The 30 days are lost, yet equals still holds, so equality alone would not reveal the loss;
    // hence the separate check of the field above.
    expect(policy.bookingTrait?.equals(withPolicy.traitsData?.bookingTrait)).toBe(true);
  });

  // These lists are not matched against declared members, so nothing sorts them or removes
  // repeats, unlike traits and tags.
  it('keeps lists in order with their repeats', () => {
    const sector = Sector.fromJson(sectorJson({ equipmentTags: [3, 1, 3], securityPerimeters: ['b', 'a', 'b'], sectorType: sectorTypeJson({ default_traits: ['x', 'x'] }) }));
    const back = viaStore(sector);
    expect([back.equipmentTags, back.securityPerimeters, back.sectorType.defaultTraits]).toEqual([[3, 1, 3], ['b', 'a', 'b'], ['x', 'x']]);
  });

  it('reads a record written without centre or type as the origin point and the empty type', () => {
    const back = LocalSector.fromStored({ id: 3, name: 'Old' }).toEntity();
    expect([back.center.x, back.center.y]).toEqual([0, 0]);
    expect(back.sectorType.toJson()).toEqual({ id: 0, name: '', sorting_position: 0, default_traits: [], iconUrl: null, tags: [] });
  });
});

describe('LocalWorkplace', () => {
  it('stores the kind by member name and comes back equal, without its booking policy', () => {
    const place = Workplace.fromJson(workplaceJson({ type: 'guest_parking' }));
    const local = LocalWorkplace.fromEntity(place);
    expect(local.type).toBe('guestParking');
    const back = LocalWorkplace.fromStored(JSON.parse(JSON.stringify(local.toStored()))).toEntity();
    expect(back.equals(place)).toBe(true);
    expect(back.occupancy).toBeNull();
    expect(back.team?.equals(place.team)).toBe(true);
  });

  // Unlike an unknown trait, which is skipped, an unknown kind throws. The closure covers both
  // calls, so either of them may be the one that throws.
  it.each(['guest_parking', '', 'GuestParking'])('a stored kind %j that names no kind fails the conversion', (type) => {
    expect(() => LocalWorkplace.fromStored({ type }).toEntity()).toThrow(CachedValueError);
  });

  it('keeps absent lists absent and empty lists empty', () => {
    const absent = LocalWorkplace.fromEntity(Workplace.fromJson(workplaceJson({ tags: null, companies: null, team: null }))).toEntity();
    expect([absent.tags, absent.companies, absent.team]).toEqual([null, null, null]);
    const empty = LocalWorkplace.fromEntity(Workplace.fromJson(workplaceJson({ tags: [], companies: [] }))).toEntity();
    expect([empty.tags, empty.companies]).toEqual([[], []]);
  });

  // The marker is already turned into 0 by fromStored, before toEntity runs. A valid kind is given
  // each time because one that names no kind would fail the conversion.
  it('reads a missing or null-marker level id as 0 and a missing title as empty', () => {
    expect(LocalWorkplace.fromStored({ type: 'flex' }).toEntity()).toMatchObject({ levelId: 0, title: '' });
    expect(LocalWorkplace.fromStored({ type: 'flex', levelId: NULL_INTEGER }).levelId).toBe(0);
    // A null entry in the list is not skipped: it becomes an amenity with empty texts.
    expect(LocalWorkplace.fromStored({ type: 'flex', amenities: [null] }).toEntity().amenities[0].toJson()).toEqual({ id: '', name: '', description: null, icon: null });
  });
});
