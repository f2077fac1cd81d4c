// The application lock's screens, fetched as one piece of code when first needed.
export { CreatePinCodeScreen } from './CreatePinCodeScreen';
export { LoginPinCodeScreen } from './LoginPinCodeScreen';
