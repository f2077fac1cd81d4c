import { action, makeObservable } from 'mobx';
import type { Observable, Observer } from 'rxjs';

import type { MapInteractionModel, ZoomToArea } from '../domain/MapInteractionModel';
import { CommandStream } from '@/core/utils/CommandStream';

/**
 * The floor map's two command streams: the main one (the home and guest map screens) and the
 * additional one (the secondary map screens, zoom commands only). Each gives its last command
 * to a new listener and delivers after the sending action has finished. Commands that act once
 * are not given to a listener that comes after one has received them.
 */
export class MapInteractionState {
  private readonly _mapInteraction = new CommandStream<MapInteractionModel>((command) => command.oneShot);
  private readonly _additionInteraction = new CommandStream<MapInteractionModel>();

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
    return this._mapInteraction.sink;
  }

  /** The input side of the additional stream. */
  get _sinkAdditionalMap(): Observer<MapInteractionModel> {
    return this._additionInteraction.sink;
  }

  get mapActions(): Observable<MapInteractionModel> {
    return this._mapInteraction.output;
  }

  /** The additional stream: the zooms of the secondary maps, the latest replayed to a new listener. */
  get additionalMapActions(): Observable<MapInteractionModel> {
    return this._additionInteraction.output;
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
