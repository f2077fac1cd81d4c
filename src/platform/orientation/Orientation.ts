/** The orientations the app allows at a time. */
export type AllowedOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationAdapter {
  allow(orientations: readonly AllowedOrientation[]): Promise<void>;
}
