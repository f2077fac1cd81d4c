/** The kinds of connectivity the platform reports. */
export type Connectivity = 'none' | 'bluetooth' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other';

/** Connected means any network but none and Bluetooth only; an unknown value is not connected. */
export function isConnectedValue(value: Connectivity | undefined): boolean {
  return value !== undefined && value !== 'none' && value !== 'bluetooth';
}

export interface NetworkAdapter {
  /** The current connectivity. */
  check(): Promise<Connectivity>;
  /**
   * Follows the platform's connectivity: the listener first gets the current value soon after
   * subscribing, then every change as the platform reports it (repeats included).
   */
  subscribe(listener: (value: Connectivity) => void): () => void;
}
