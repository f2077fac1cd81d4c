import Svg, { Path, Rect } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { palette, ZelmarColors } from '@/core/theme';

/** The centre item's own picture when the company has no icon: a plus on a rounded tile in the main colour. */
export const ServicesTabArtwork = observer(function ServicesTabArtwork({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={2} y={2} width={44} height={44} rx={16} fill={ZelmarColors.mainColor} />
      <Path d="M24 14v20M14 24h20" stroke={palette.white} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
});
