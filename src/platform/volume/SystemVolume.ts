/** The phone's media volume, from 0.0 to 1.0. */
export interface SystemVolume {
  getVolume(): Promise<number>;
  /** Sets the media volume, showing the system's volume panel when asked. */
  setVolume(value: number, options?: { showPanel?: boolean }): Promise<void>;
}
