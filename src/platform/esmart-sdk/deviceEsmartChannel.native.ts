import { requireOptionalNativeModule } from 'expo';

import { ESMART_EVENT_CHANNEL, ESMART_METHOD_CHANNEL, EsmartChannelError, type EsmartChannel, type EsmartMethod } from './EsmartChannel';

/**
 * The native module "EsmartSdk" that hosts the vendor SDK and carries its method channel. Its native side
 * (not part of this code base) answers `invokeMethod` with the SDK's JSON text (nothing for
 * "clearAll") and sends every SDK notification as the event "esmart_sdk_event" with the JSON text
 * under `value`.
 */
interface EsmartNativeModule {
  invokeMethod(method: string, args: Record<string, string>): Promise<string | null>;
  addListener(eventName: typeof ESMART_EVENT_CHANNEL, listener: (event: { value?: unknown }) => void): { remove(): void };
}

const nativeModule = requireOptionalNativeModule<EsmartNativeModule>('EsmartSdk');

/** The SDK's channels on the device; without the native module every command fails as a channel error. */
export const deviceEsmartChannel: EsmartChannel = {
  async invokeMethod(method: EsmartMethod, args: Readonly<Record<string, string>> = {}) {
    if (!nativeModule) throw new EsmartChannelError(method, `No implementation of ${method} on the channel ${ESMART_METHOD_CHANNEL}`);
    try {
      return await nativeModule.invokeMethod(method, { ...args });
    } catch (error) {
      throw new EsmartChannelError(method, error instanceof Error ? error.message : String(error));
    }
  },
  receiveEvents(listener) {
    if (!nativeModule) return () => {};
    const subscription = nativeModule.addListener(ESMART_EVENT_CHANNEL, (event) => listener(event?.value));
    return () => subscription.remove();
  },
};
