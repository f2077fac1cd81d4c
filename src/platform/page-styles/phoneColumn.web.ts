import { Dimensions, type ScaledSize } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth';

export { PHONE_COLUMN_WIDTH };

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Listener = (sizes: Sizes) => void;

let installed = false;

/**
 * The browser build is a phone: in a window wider than a phone the app is drawn in a centred
 * column of phone width (the root view's frame), so everything that lays itself out by the
 * window's size (the map, the panels, the tab bar, the portrait or landscape choice) reads the
 * column's width instead of the window's. The window's height stays.
 */
export function keepPhoneColumn(): void {
  if (installed) return;
  installed = true;
  const narrowed = new WeakMap<ScaledSize, ScaledSize>();
  const narrow = (size: ScaledSize): ScaledSize => {
    if (size.width <= PHONE_COLUMN_WIDTH) return size;
    let kept = narrowed.get(size);
    if (!kept) {
      kept = { ...size, width: PHONE_COLUMN_WIDTH };
      narrowed.set(size, kept);
    }
    return kept;
  };
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') => narrow(get(dimension));
  const wrapped = new WeakMap<Listener, Listener>();
  const add = Dimensions.addEventListener.bind(Dimensions) as (type: 'change', handler: Listener) => { remove(): void };
  const remove = (Dimensions as unknown as { removeEventListener?: (type: 'change', handler: Listener) => void }).removeEventListener?.bind(Dimensions);
  (Dimensions as unknown as { addEventListener: typeof add }).addEventListener = (type, handler) => {
    const wrapper: Listener = (sizes) => handler({ window: narrow(sizes.window), screen: narrow(sizes.screen) });
    wrapped.set(handler, wrapper);
    const subscription = add(type, wrapper);
    return { remove: () => subscription.remove() };
  };
  if (remove) {
    (Dimensions as unknown as { removeEventListener: (type: 'change', handler: Listener) => void }).removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
  }
}
