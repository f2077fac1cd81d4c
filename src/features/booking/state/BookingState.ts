import { action, computed, makeObservable, observableRef } from 'mobx';
import { sameParkingPlace, type CentrifugeParkingPlace, type ParkingPayload } from '../domain/ParkingPayload';

/** Place bookings; for now the live state of the watched parking places. */
export class BookingState {
  private _liveParkings: readonly CentrifugeParkingPlace[] = [];

  constructor() {
    makeObservable<this, '_liveParkings'>(
      this,
      {
        _liveParkings: observableRef,
        liveParkings: computed,
        listenCentrifugeParkings: action('_BookingState.listenCentrifugeParkings'),
      },
      { name: 'BookingState' },
    );
  }

  get liveParkings(): readonly CentrifugeParkingPlace[] {
    return this._liveParkings;
  }

  /** Takes over the places of a live parking message when they differ from the ones held. */
  listenCentrifugeParkings(payload: ParkingPayload): void {
    const places = payload.places ?? [];
    const current = this._liveParkings;
    const same = places.length === current.length && places.every((place, i) => sameParkingPlace(place, current[i]));
    if (!same) this._liveParkings = [...places];
  }
}
