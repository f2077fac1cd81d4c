import { ServiceType } from './ServiceType';
import { ZelmarService } from './ZelmarService';

/** What decides whether a kind is offered: the brand and the company's and the user's switches. */
export interface ServiceAvailabilitySource {
  /** The build is the brand without the access pass. */
  readonly isKodra: boolean;
  readonly passEnabled: boolean;
  readonly cafeEnabled: boolean;
  readonly lockersEnabled: boolean;
  readonly parkingEnabled: boolean;
  readonly guestsEnabled: boolean;
  /** The signed-in user's profile is loaded and the user is a VIP or a company administrator. */
  readonly isVipOrAdmin: boolean;
}

const catalogueOrder: readonly ServiceType[] = [
  ServiceType.myWorkplace,
  ServiceType.meeting,
  ServiceType.pass,
  ServiceType.cafe,
  ServiceType.assistant,
  ServiceType.locker,
  ServiceType.internalCafe,
  ServiceType.parking,
  ServiceType.qrScan,
  ServiceType.guests,
];

const defaultOrder: readonly ServiceType[] = [
  ServiceType.pass,
  ServiceType.myWorkplace,
  ServiceType.meeting,
  ServiceType.cafe,
  ServiceType.locker,
  ServiceType.addService,
];

/**
 * The catalogue of service kinds and which of them are offered now. It keeps nothing: every answer
 * reads the switches afresh, so a computed value over it follows the company and the profile.
 */
export class ServicesHelper {
  constructor(private readonly source: () => ServiceAvailabilitySource) {}

  /** Every offered kind but the add tile, in catalogue order. */
  get services(): ZelmarService[] {
    return this.offered(catalogueOrder);
  }

  /** The favourites of a user who stored none. */
  get defaultServices(): ZelmarService[] {
    return this.offered(defaultOrder);
  }

  /**
   * The restored favourites: the defaults for an empty list, else the offered kinds of the list in
   * its order (a kind stored twice gives two tiles; one no longer offered is dropped).
   */
  initServices(types: readonly ServiceType[]): ZelmarService[] {
    if (types.length === 0) return this.defaultServices;
    return this.offered(types);
  }

  private offered(types: readonly ServiceType[]): ZelmarService[] {
    const source = this.source();
    return types.filter((type) => serviceAvailable(type, source)).map((type) => new ZelmarService(type));
  }
}

function serviceAvailable(type: ServiceType, source: ServiceAvailabilitySource): boolean {
  switch (type) {
    case ServiceType.pass:
      return !source.isKodra && source.passEnabled;
    case ServiceType.cafe:
      return source.cafeEnabled;
    case ServiceType.locker:
      return source.lockersEnabled;
    case ServiceType.parking:
      return source.parkingEnabled;
    case ServiceType.guests:
      return source.guestsEnabled;
    case ServiceType.assistant:
    case ServiceType.internalCafe:
      return source.isVipOrAdmin;
    default:
      return true;
  }
}
