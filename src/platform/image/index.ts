export { clearImageCache } from './clearImageCache';
export { NetworkImage } from './NetworkImage';
export type { ImageFit, NetworkImageProps } from './NetworkImageProps';
export { TintedIcon } from './TintedIcon';
export type { TintedIconProps } from './TintedIconProps';
