import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

/** A network name as compared: lower case, without double quotes. */
const networkName = (name: string) => name.replace(/"/g, '').toLowerCase();

/**
 * The booking policies of places and meeting rooms, kept once loaded for the life of the store,
 * and whether the phone is on the current building's own Wi-Fi.
 */
export class BookingPolicyState {
  /** Place id to its policy. */
  readonly workplacesPolicy = observable.map<string, WorkplaceBookingPolicy>({}, { deep: false, name: 'BookingPolicyState.workplacesPolicy' });
  /** Sector id (decimal text) to its meeting-room policy. */
  readonly sectorsPolicy = observable.map<string, MeetingBookingPolicy>({}, { deep: false, name: 'BookingPolicyState.sectorsPolicy' });
  private _loadWorkplacePolicy = false;
  private _loadSectorPolicy = false;

  constructor() {
    makeObservable<this, '_loadWorkplacePolicy' | '_loadSectorPolicy'>(
      this,
      {
        _loadWorkplacePolicy: observableRef,
        _loadSectorPolicy: observableRef,
        loadWorkplacePolicy: computed,
        loadSectorPolicy: computed,
        startLoadWorkplacePolicy: action('_BookingPolicyState.startLoadWorkplacePolicy'),
        setWorkplacePolicy: action('_BookingPolicyState.setWorkplacePolicy'),
        startLoadSectorPolicy: action('_BookingPolicyState.startLoadSectorPolicy'),
        setSectorPolicy: action('_BookingPolicyState.setSectorPolicy'),
      },
      { name: 'BookingPolicyState' },
    );
  }

  /** A place policy request is under way. */
  get loadWorkplacePolicy(): boolean {
    return this._loadWorkplacePolicy;
  }

  /** A meeting-room policy request is under way. */
  get loadSectorPolicy(): boolean {
    return this._loadSectorPolicy;
  }

  startLoadWorkplacePolicy(): void {
    this._loadWorkplacePolicy = true;
  }

  /** Keeps the first policy stored for a place; ends the loading state in every case. */
  setWorkplacePolicy(policy: WorkplaceBookingPolicy | undefined, workplaceId: string): void {
    if (policy && !this.workplacesPolicy.has(workplaceId)) this.workplacesPolicy.set(workplaceId, policy);
    this._loadWorkplacePolicy = false;
  }

  startLoadSectorPolicy(): void {
    this._loadSectorPolicy = true;
  }

  /** Keeps the first policy stored for a room; ends the loading state in every case. */
  setSectorPolicy(policy: MeetingBookingPolicy | undefined, sectorId: string): void {
    if (policy && !this.sectorsPolicy.has(sectorId)) this.sectorsPolicy.set(sectorId, policy);
    this._loadSectorPolicy = false;
  }

  /**
   * Whether the phone's Wi-Fi belongs to the building: an access point of the building with the
   * phone's access-point address or, failing that, with its network name; else a plain network
   * name of the building equal to the phone's. Names are compared without double quotes and in
   * small letters, addresses in small letters.
   */
  connectedToInternalNetwork(network: WifiMacNetworks | null | undefined, building: Building | null | undefined): boolean {
    if (!network || !building) return false;
    const points = building.wifiMacNetworks;
    const name = networkName(network.ssid);
    if (points.length > 0) {
      const mac = network.mac.toLowerCase();
      if (points.some((point) => point.mac.toLowerCase() === mac)) return true;
      if (points.some((point) => networkName(point.ssid) === name)) return true;
    }
    return building.wifiNetworks.some((plain) => networkName(plain) === name);
  }
}
