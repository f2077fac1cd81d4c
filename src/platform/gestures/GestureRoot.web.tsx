/**
 * The gesture library's root view in the browser: a plain view that tells gesture handlers below
 * it that they have their root. It comes from its own module because the library's index also
 * loads the animation runtime, which the first screens of the browser build do not need.
 */
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
