/** The method channel of the door-access SDK on the device. */
export const ESMART_METHOD_CHANNEL = 'esmart_sdk_method';
/** The event channel on which the SDK sends its notifications. */
export const ESMART_EVENT_CHANNEL = 'esmart_sdk_event';

/** The commands the SDK's native side answers on the method channel. */
export type EsmartMethod =
  | 'initLib'
  | 'startBluetooth'
  | 'isAdvertising'
  | 'startAdvertising'
  | 'stopAdvertising'
  | 'groupIsEnable'
  | 'importSettings'
  | 'clearAll';

/**
 * The two channels of the door-access SDK, as raw values. Every command but "clearAll" answers a
 * JSON text of {"message", "isError", "messageCode"}; every event is such a text as well. A
 * failure of the channel itself (no native handler, a native exception) rejects the command.
 */
export interface EsmartChannel {
  invokeMethod(method: EsmartMethod, args?: Readonly<Record<string, string>>): Promise<unknown>;
  /** Listens to the event channel; answers how to stop listening. */
  receiveEvents(listener: (event: unknown) => void): () => void;
}

/** A failure of the channel itself: the native side has no handler or threw. */
export class EsmartChannelError extends Error {
  constructor(
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = 'EsmartChannelError';
  }
}
