/**
 * Whether a responder event comes from a mouse: the browser build feeds mouse events to the
 * touch responders too. Views that drag with a mouse through their pointer drag leave such
 * events to it, so that one drag starts and ends once. A device's touches are never mouse events.
 */
export function isMouseGesture(event: { nativeEvent?: unknown }): boolean {
  const type = (event.nativeEvent as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type.startsWith('mouse');
}
