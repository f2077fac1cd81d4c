// The sign-in screens, fetched together when the first of them opens (or once the first screen
// shows): they share most of their code.
export { AuthScreen } from './auth/AuthScreen';
export { AuthByCodeScreen } from './code/AuthByCodeScreen';
export { CreatePasswordScreen, ForcePasswordChangeScreen } from './password/CreatePasswordScreen';
