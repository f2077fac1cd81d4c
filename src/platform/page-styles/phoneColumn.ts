export { PHONE_COLUMN_WIDTH } from './phoneColumnWidth';

/** On a device the window is the phone's: nothing to do. */
export function keepPhoneColumn(): void {}
