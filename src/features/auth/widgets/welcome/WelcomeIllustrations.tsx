import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { palette } from '@/core/theme';

export interface IllustrationProps {
  width: number;
  height: number;
}

const BLUE = palette.kodraMain;
const LIGHT_BLUE = '#8DB7EA';
const WARM = '#F2B56B';
const WHITE = palette.white;

function Glow({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={BLUE} stopOpacity="0.55" />
        <Stop offset="1" stopColor={BLUE} stopOpacity="0.05" />
      </LinearGradient>
    </Defs>
  );
}

/** An office tower with lit windows and people around it. */
export function ActiveOfficeIllustration({ width, height }: IllustrationProps) {
  const windows = [];
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const lit = (row * 4 + col) % 3 !== 1;
      windows.push(<Rect key={`${row}-${col}`} x={122 + col * 16} y={72 + row * 24} width={10} height={14} rx={2} fill={lit ? WARM : WHITE} opacity={lit ? 0.9 : 0.18} />);
    }
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260">
      <Glow id="officeGlow" />
      <Circle cx="150" cy="135" r="118" fill="url(#officeGlow)" />
      <Circle cx="150" cy="135" r="118" stroke={WHITE} strokeOpacity="0.12" strokeWidth="1.5" fill="none" />
      <Rect x="110" y="52" width="80" height="176" rx="6" fill={WHITE} opacity="0.14" />
      <Rect x="110" y="52" width="80" height="176" rx="6" stroke={WHITE} strokeOpacity="0.5" strokeWidth="1.5" fill="none" />
      <G>{windows}</G>
      <Rect x="140" y="206" width="20" height="22" rx="2" fill={LIGHT_BLUE} />
      <Rect x="58" y="120" width="44" height="108" rx="5" fill={WHITE} opacity="0.1" stroke={WHITE} strokeOpacity="0.35" strokeWidth="1.2" />
      <Rect x="198" y="96" width="48" height="132" rx="5" fill={WHITE} opacity="0.1" stroke={WHITE} strokeOpacity="0.35" strokeWidth="1.2" />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={`l${i}`} x="68" y={134 + i * 22} width="24" height="8" rx="2" fill={LIGHT_BLUE} opacity="0.6" />
      ))}
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect key={`r${i}`} x="208" y={110 + i * 22} width="28" height="8" rx="2" fill={LIGHT_BLUE} opacity="0.6" />
      ))}
      <Path d="M40 228 H260" stroke={WHITE} strokeOpacity="0.5" strokeWidth="2" strokeLinecap="round" />
      <Circle cx="84" cy="62" r="16" fill={WARM} />
      <Path d="M78 62 l4 4 l8 -9" stroke={palette.dark} strokeWidth="2.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx="226" cy="54" r="12" fill={LIGHT_BLUE} />
      <Circle cx="226" cy="50" r="4" fill={WHITE} />
      <Path d="M218 61 q8 -7 16 0" stroke={WHITE} strokeWidth="2" fill="none" />
    </Svg>
  );
}

/** A cup of coffee beside a phone with the cafe menu. */
export function DigitalCafeIllustration({ width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260">
      <Glow id="cafeGlow" />
      <Circle cx="150" cy="135" r="118" fill="url(#cafeGlow)" />
      <Rect x="166" y="40" width="92" height="176" rx="16" fill="#1C2436" stroke={WHITE} strokeOpacity="0.55" strokeWidth="2" />
      <Rect x="176" y="58" width="72" height="40" rx="8" fill={WARM} opacity="0.9" />
      <Circle cx="194" cy="78" r="9" fill={WHITE} opacity="0.85" />
      <Rect x="208" y="70" width="32" height="6" rx="3" fill={WHITE} opacity="0.85" />
      <Rect x="208" y="82" width="22" height="5" rx="2.5" fill={WHITE} opacity="0.6" />
      {[0, 1, 2].map((i) => (
        <G key={i}>
          <Rect x="176" y={108 + i * 30} width="72" height="22" rx="6" fill={WHITE} opacity="0.12" />
          <Rect x="184" y={115 + i * 30} width="34" height="8" rx="3" fill={WHITE} opacity="0.55" />
          <Rect x="228" y={115 + i * 30} width="12" height="8" rx="3" fill={LIGHT_BLUE} />
        </G>
      ))}
      <Path d="M62 122 H146 V176 Q146 206 116 206 H92 Q62 206 62 176 Z" fill={WHITE} opacity="0.92" />
      <Path d="M146 134 Q172 134 170 156 Q168 176 146 174" stroke={WHITE} strokeWidth="8" fill="none" opacity="0.92" />
      <Rect x="62" y="122" width="84" height="14" fill={BLUE} />
      <Path d="M82 110 q-8 -14 0 -26 q8 -12 0 -24" stroke={WHITE} strokeOpacity="0.6" strokeWidth="3" fill="none" strokeLinecap="round" />
      <Path d="M104 110 q-8 -14 0 -26 q8 -12 0 -24" stroke={WHITE} strokeOpacity="0.45" strokeWidth="3" fill="none" strokeLinecap="round" />
      <Path d="M126 110 q-8 -14 0 -26 q8 -12 0 -24" stroke={WHITE} strokeOpacity="0.3" strokeWidth="3" fill="none" strokeLinecap="round" />
      <Path d="M48 214 H160" stroke={WHITE} strokeOpacity="0.5" strokeWidth="2" strokeLinecap="round" />
      <Circle cx="48" cy="66" r="6" fill={WARM} />
      <Circle cx="270" cy="226" r="5" fill={LIGHT_BLUE} />
    </Svg>
  );
}

/** A district of buildings with a location pin over one of them. */
export function SmartRealEstateIllustration({ width, height }: IllustrationProps) {
  const blocks: [number, number, number][] = [
    [40, 150, 40],
    [86, 110, 46],
    [138, 80, 40],
    [184, 126, 44],
    [234, 160, 32],
  ];
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260">
      <Glow id="estateGlow" />
      <Circle cx="150" cy="135" r="118" fill="url(#estateGlow)" />
      {blocks.map(([x, y, w], index) => (
        <G key={index}>
          <Rect x={x} y={y} width={w} height={228 - y} rx="4" fill={WHITE} opacity={index === 2 ? 0.22 : 0.12} stroke={WHITE} strokeOpacity="0.4" strokeWidth="1.2" />
          {Array.from({ length: Math.floor((228 - y - 16) / 20) }, (_, row) => (
            <Rect key={row} x={x + 8} y={y + 12 + row * 20} width={w - 16} height="6" rx="2" fill={index === 2 ? WARM : LIGHT_BLUE} opacity="0.7" />
          ))}
        </G>
      ))}
      <Path d="M24 228 H276" stroke={WHITE} strokeOpacity="0.5" strokeWidth="2" strokeLinecap="round" />
      <Path d="M158 18 C176 18 190 32 190 50 C190 72 158 98 158 98 C158 98 126 72 126 50 C126 32 140 18 158 18 Z" fill={WARM} />
      <Circle cx="158" cy="50" r="11" fill={palette.dark} />
      <Path d="M60 136 q40 -40 80 -36" stroke={WHITE} strokeOpacity="0.35" strokeWidth="1.5" strokeDasharray="4 5" fill="none" />
      <Path d="M256 150 q-30 -60 -80 -64" stroke={WHITE} strokeOpacity="0.35" strokeWidth="1.5" strokeDasharray="4 5" fill="none" />
    </Svg>
  );
}
