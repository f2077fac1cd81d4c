/** Whether a watched parking place is free. */
export type ParkingState = 'free' | 'unavailable';

/** The sensor that watches one parking place. */
export interface ParkingSensor {
  readonly sensorId?: number;
  readonly nodeAddr?: string;
  /** The id of the parking place (a workplace of the map) it watches. */
  readonly workplaceId?: string;
}

/** One parking place of a live parking message. */
export interface CentrifugeParkingPlace {
  readonly sensor?: ParkingSensor;
  readonly state: ParkingState;
}

/** A live parking message: the watched places, absent in the empty payload. */
export interface ParkingPayload {
  readonly places?: readonly CentrifugeParkingPlace[];
}

/** Whether two places carry the same sensor and state. */
export function sameParkingPlace(a: CentrifugeParkingPlace, b: CentrifugeParkingPlace): boolean {
  return (
    a.state === b.state &&
    a.sensor?.sensorId === b.sensor?.sensorId &&
    a.sensor?.nodeAddr === b.sensor?.nodeAddr &&
    a.sensor?.workplaceId === b.sensor?.workplaceId
  );
}
