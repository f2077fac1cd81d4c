import { Animated } from 'react-native';

import { PanelNotAttachedError } from './PanelController';
import { PanelControllerImpl } from './PanelControllerImpl';
import { FLING_ANIMATION_MS, SNAP_ANIMATION_MS, SlidingPanelEngine } from './SlidingPanelEngine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A controller with an engine attached, and what the engine reported. */
function attachedPanel(initialStatus: 'hidden' | 'snapPoint' = 'hidden', snapPoint = 0.6) {
  const engine = new SlidingPanelEngine({ snapPoint, initialStatus });
  const slides: number[] = [];
  let closings = 0;
  engine.setListeners(
    (position) => slides.push(position),
    () => (closings += 1),
  );
  const controller = new PanelControllerImpl();
  controller.attach(engine);
  return { engine, controller, slides, closings: () => closings };
}

async function settle(ms = SNAP_ANIMATION_MS + FLING_ANIMATION_MS + 500) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the sliding panel and its controller', () => {
  it('fails every move while no panel is attached, and reads as hidden at 0', async () => {
    const controller = new PanelControllerImpl();
    expect(controller.isAttached).toBe(false);
    expect(controller.status).toBe('hidden');
    expect(controller.panelPosition).toBe(0);
    await expect(controller.show()).rejects.toBeInstanceOf(PanelNotAttachedError);
    await expect(controller.animatePanelToSnapPoint()).rejects.toBeInstanceOf(PanelNotAttachedError);
    expect(() => controller.setPanelPosition(0.5)).toThrow(PanelNotAttachedError);
  });

  it('shows a hidden panel at its lowest position, rises to the middle and reports every frame', async () => {
    const { controller, slides } = attachedPanel();
    expect(controller.status).toBe('closed');
    expect(controller.isVisible).toBe(false);

    await controller.show();
    expect(controller.isVisible).toBe(true);
    const rising = controller.animatePanelToSnapPoint();
    await settle();
    await rising;

    expect(controller.status).toBe('shown');
    expect(controller.panelPosition).toBe(0.6);
    expect(slides.length).toBeGreaterThan(3);
    expect(slides[slides.length - 1]).toBe(0.6);
    // The frames climb steadily from the bottom to the middle.
    expect([...slides].sort((a, b) => a - b)).toEqual(slides);
  });

  it('reads open at full height and rounds the reported position to one decimal', () => {
    const { controller } = attachedPanel('snapPoint');
    controller.setPanelPosition(1);
    expect(controller.status).toBe('open');
    controller.setPanelPosition(0.58);
    expect(controller.status).toBe('shown');
    expect(controller.panelPosition).toBe(0.6);
    controller.setPanelPosition(0.25);
    expect(controller.panelPosition).toBe(0.3);
  });

  it('hides a panel that a close interrupts once it is down, and reports reaching the bottom', async () => {
    const { controller, closings } = attachedPanel('snapPoint');
    const hidden = controller.hide();
    const closed = controller.close();
    await settle();
    await Promise.all([hidden, closed]);

    expect(controller.panelPosition).toBe(0);
    expect(controller.isVisible).toBe(false);
    expect(closings()).toBe(1);
  });

  it('keeps a panel visible when it is only closed', async () => {
    const { controller } = attachedPanel('snapPoint');
    const closed = controller.close();
    await settle();
    await closed;
    expect(controller.isVisible).toBe(true);
    expect(controller.status).toBe('closed');
  });

  it('ends a move that never draws a frame at its target', async () => {
    const { controller } = attachedPanel('snapPoint');
    // An animation that never runs and never reports its end (no frames are drawn).
    const silent = { start: () => undefined, stop: () => undefined, reset: () => undefined };
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue(silent);
    try {
      const moving = controller.animatePanelToPosition(0.9, 375, 'linear');
      await settle(1000);
      await moving;
    } finally {
      timing.mockRestore();
    }
    expect(controller.panelPosition).toBe(0.9);
  });

  it('leaves the controller to the newer of two panels', () => {
    const controller = new PanelControllerImpl();
    const older = new SlidingPanelEngine({ snapPoint: 0.5, initialStatus: 'hidden' });
    const newer = new SlidingPanelEngine({ snapPoint: 0.5, initialStatus: 'snapPoint' });
    controller.attach(older);
    controller.attach(newer);
    controller.detach(older);
    expect(controller.isAttached).toBe(true);
    expect(controller.status).toBe('shown');
  });

  it.each([
    // position, velocity (px/ms, down positive) → resting position; middle at 0.6
    [0.55, 0, 0.6],
    [0.2, 0, 0],
    [0.85, 0, 1],
    [0.55, 1.2, 0],
    [0.65, 1.2, 0.6],
    [0.3, -1.2, 0.6],
    [0.6, -1.2, 1],
    [1, -2, 1],
    [0, 2, 0],
  ])('a drag released at %s with speed %s settles at %s', (position, velocity, target) => {
    const engine = new SlidingPanelEngine({ snapPoint: 0.6, initialStatus: 'snapPoint' });
    engine.setPosition(position);
    expect(engine.settleTarget(velocity)).toBe(target);
  });

  it('follows a drag by the finger over the panel travel', () => {
    const { engine, controller } = attachedPanel('snapPoint');
    engine.beginDrag();
    engine.dragBy(-100, 500);
    expect(controller.panelPosition).toBe(0.8);
    engine.dragBy(800, 500);
    expect(engine.position).toBe(0);
  });

  it.each([
    ['released while moving', 1016, 0],
    ['released after a short pause', 1060, 0],
    ['released after the finger stood still', 1200, 0.6],
    ['released with no time known', undefined, 0],
  ])('a fast drag down %s (released at %p) settles at %p', async (_case, releaseAt, target) => {
    const { engine } = attachedPanel('snapPoint');
    engine.beginDrag();
    engine.dragBy(20, 500, 1000);
    engine.dragBy(40, 500, 1016);
    const released = engine.endDrag(2, 500, releaseAt);
    await settle();
    await released;
    expect(engine.position).toBe(target);
  });
});
