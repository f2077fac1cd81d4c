/**
 * The root view that gestures of the app's screens (map pinch and pan, sliding panels) need above
 * them. On the device it is the gesture library's own root view.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
