export interface TintedIconProps {
  /** The icon's address (an SVG or a raster picture). */
  uri: string;
  width: number;
  height: number;
  /** Every painted pixel of the icon takes this colour ("#RRGGBB"). */
  tintColor: string;
  testID?: string;
}
