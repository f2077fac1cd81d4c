import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Observable } from 'rxjs/internal/Observable';
import type { Observer } from 'rxjs/internal/types';
import { action, makeObservable } from 'mobx';
import type { MapInteractionModel, ZoomToArea } from '../domain/MapInteractionModel';

/**
 * The floor map's two command streams: the main one (main and guest map screens) and the
 * additional one (the secondary map screens, zoom commands only). Each replays its last
 * command to a new listener and delivers after the sending action has finished.
 */
export class MapInteractionState {
  private readonly _mapInteraction = new ReplaySubject<MapInteractionModel>(1);
  private readonly _additionInteraction = new ReplaySubject<MapInteractionModel>(1);
  private readonly mainOutput = this._mapInteraction.pipe(observeOn(asapScheduler));
  private readonly additionalOutput = this._additionInteraction.pipe(observeOn(asapScheduler));

  constructor() {
    makeObservable(
      this,
      {
        sinkInteraction: action('_MapInteractionState.sinkInteraction'),
        sinkAdditionalInteraction: action('_MapInteractionState.sinkAdditionalInteraction'),
      },
      { name: 'MapInteractionState' },
    );
  }

  /** The input side of the main stream. */
  get _sinkMap(): Observer<MapInteractionModel> {
    return this._mapInteraction;
  }

  /** The input side of the additional stream. */
  get _sinkAdditionalMap(): Observer<MapInteractionModel> {
    return this._additionInteraction;
  }

  get mapActions(): Observable<MapInteractionModel> {
    return this.mainOutput;
  }

  get additionalMapActions(): Observable<MapInteractionModel> {
    return this.additionalOutput;
  }

  sinkInteraction(model: MapInteractionModel): void {
    this._mapInteraction.next(model);
  }

  sinkAdditionalInteraction(area: ZoomToArea): void {
    this._additionInteraction.next(area);
  }

  toString(): string {
    return `mapActions: ${String(this.mapActions)}\nadditionalMapActions: ${String(this.additionalMapActions)}`;
  }
}
