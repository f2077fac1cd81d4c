import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture downloaded from an address, kept in the loader's cache under that address. */
export interface NetworkImageProps {
  uri: string;
  /** Sent with the download (protected pictures). */
  headers?: Readonly<Record<string, string>>;
  fit?: ImageFit;
  /** Pixels the picture is decoded and kept in memory at; one alone keeps the aspect ratio. */
  decodeWidth?: number;
  decodeHeight?: number;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
