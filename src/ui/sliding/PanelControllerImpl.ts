import { action, makeObservable, observableRef } from 'mobx';

import {
  PanelNotAttachedError,
  roundPanelPosition,
  type PanelController,
  type PanelCurve,
  type PanelStatus,
  type PanelViewPort,
} from './PanelController';

/** The controller of a sliding panel: forwards every operation to the panel view attached to it. */
export class PanelControllerImpl implements PanelController {
  private view: PanelViewPort | undefined = undefined;

  constructor() {
    makeObservable<this, 'view'>(
      this,
      {
        view: observableRef,
        attach: action('PanelController.attach'),
        detach: action('PanelController.detach'),
      },
      { name: 'PanelController' },
    );
  }

  get isAttached(): boolean {
    return this.view !== undefined;
  }

  get isVisible(): boolean {
    return this.view?.visible ?? false;
  }

  attach(view: PanelViewPort): void {
    this.view = view;
  }

  /** Only the view that is attached can detach itself; a newer panel keeps the controller. */
  detach(view: PanelViewPort): void {
    if (this.view === view) this.view = undefined;
  }

  private attached(): PanelViewPort {
    const view = this.view;
    if (!view) throw new PanelNotAttachedError();
    return view;
  }

  show(): Promise<void> {
    return this.run((view) => view.show());
  }

  hide(): Promise<void> {
    return this.run((view) => view.hide());
  }

  close(): Promise<void> {
    return this.run((view) => view.close());
  }

  animatePanelToSnapPoint(): Promise<void> {
    return this.run((view) => view.animateToSnapPoint());
  }

  animatePanelToPosition(position: number, durationMs: number, curve: PanelCurve = 'standard'): Promise<void> {
    return this.run((view) => view.animateToPosition(position, durationMs, curve));
  }

  setPanelPosition(position: number): void {
    this.attached().setPosition(position);
  }

  get panelPosition(): number {
    return roundPanelPosition(this.view?.position ?? 0);
  }

  get status(): PanelStatus {
    return this.view?.status ?? 'hidden';
  }

  private run(operation: (view: PanelViewPort) => Promise<void>): Promise<void> {
    try {
      return operation(this.attached());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
