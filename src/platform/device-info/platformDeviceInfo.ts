import { MemoryDeviceInfoAdapter } from './MemoryDeviceInfoAdapter';

/** Platforms without device facts: an anonymous device. */
export const deviceInfoAdapter = new MemoryDeviceInfoAdapter(
  { id: null, manufacturer: null, model: null, release: null, sdkInt: null },
  null,
);
