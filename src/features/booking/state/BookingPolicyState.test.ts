import { reaction } from 'mobx';
import { buildingJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { MeetingBookingPolicyResponse, WorkplaceBookingPolicyResponse } from '../api/policyResponses';
import type { BookingPolicyRepository } from '@/features/booking/domain/BookingPolicyRepository';
import { BookingPolicyUseCaseImpl } from '../domain/BookingPolicyUseCaseImpl';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { BookingPolicyState } from './BookingPolicyState';

const building = (points: { ssid: string; mac: string }[], names: string[]) =>
  Building.fromJson(buildingJson({ wifiMacNetworks: points, wifiNetworks: names }));
const phone = (ssid: string, mac: string) => WifiMacNetworks.fromLocal(mac, ssid);

describe('BookingPolicyState.connectedToInternalNetwork', () => {
  const office = { ssid: 'kodra-office', mac: 'a4:2b:b0:10:01:01' };
  it.each([
    ['the same access point, its address in capitals', phone('Guest', 'A4:2B:B0:10:01:01'), building([office], []), true],
    ['a quoted name in capitals matching an access point\'s, from another access point', phone('"KODRA-OFFICE"', 'Unknown'), building([office], []), true],
    ['no access points, a plain name that matches', phone('Kodra-Office', 'Unknown'), building([], ['"Kodra-Office"']), true],
    ['listed access points of another network, and a plain name that matches', phone('Kodra-Office', '00:00:00:00:00:01'), building([{ ssid: 'Other', mac: 'ff:ff:ff:ff:ff:ff' }], ['Kodra-Office']), true],
    ['no access points, a quoted name in capitals', phone('"KODRA-OFFICE"', 'Unknown'), building([], ['Kodra-Office']), true],
    ['both lists empty', phone('Kodra-Office', 'a4:2b:b0:10:01:01'), building([], []), false],
    ['another network', phone('Cafe-Free', '00:00:00:00:00:01'), building([office], ['Kodra-Office']), false],
    ['no network read', undefined, building([office], ['Kodra-Office']), false],
    ['no building loaded', phone('Kodra-Office', 'a4:2b:b0:10:01:01'), undefined, false],
  ])('%s: %s', (_case, network, place, connected) => {
    expect(new BookingPolicyState().connectedToInternalNetwork(network, place)).toBe(connected);
  });
});

class FakePolicies implements BookingPolicyRepository {
  workplace: Partial<WorkplaceBookingPolicyResponse> = {};
  sector: Partial<MeetingBookingPolicyResponse> = {};
  failure: Error | undefined;
  async getWorkplacePolicy(): Promise<WorkplaceBookingPolicyResponse> {
    if (this.failure) throw this.failure;
    return this.workplace as WorkplaceBookingPolicyResponse;
  }
  async getSectorPolicy(): Promise<MeetingBookingPolicyResponse> {
    return this.sector as MeetingBookingPolicyResponse;
  }
  async getCustomerBookingPolicy(): Promise<never> {
    throw new Error('not asked here');
  }
}

describe('BookingPolicyUseCaseImpl', () => {
  const first = WorkplaceBookingPolicy.fromJson({ checkin_required: true });
  const second = WorkplaceBookingPolicy.fromJson({ checkin_required: false });

  it('stores a place policy once, keeps the first one for a place, and ends the loading in every case', async () => {
    const state = new BookingPolicyState();
    const repository = new FakePolicies();
    const useCase = new BookingPolicyUseCaseImpl(repository, () => state);
    const loading: boolean[] = [];
    const stop = reaction(() => state.loadWorkplacePolicy, (value) => loading.push(value));

    repository.workplace = { data: first };
    await useCase.getWorkplacePolicy('wp-1');
    repository.workplace = { data: second };
    await useCase.getWorkplacePolicy('wp-1');
    repository.workplace = { error: { code: 'not_found' } as never };
    await useCase.getWorkplacePolicy('wp-2');
    stop();

    expect(state.workplacesPolicy.get('wp-1')).toBe(first);
    expect(state.workplacesPolicy.has('wp-2')).toBe(false);
    expect(loading).toEqual([true, false, true, false, true, false]);
    repository.failure = new Error('unexpected');
    await expect(useCase.getWorkplacePolicy('wp-3')).rejects.toThrow('unexpected');
    expect(state.loadWorkplacePolicy).toBe(false);
  });

  it('stores a room policy under its sector id', async () => {
    const state = new BookingPolicyState();
    const repository = new FakePolicies();
    const room = MeetingBookingPolicy.fromJson({ checkin_required: true, max_event_duration: 'PT2H' });
    repository.sector = { data: room };
    await new BookingPolicyUseCaseImpl(repository, () => state).getSectorPolicy('5001', 'BOOKING_POLICY');
    expect(state.sectorsPolicy.get('5001')?.maxMeetingDuration.hours).toBe(2);
    expect(state.loadSectorPolicy).toBe(false);
  });
});
