import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { palette } from '@/core/theme';

export interface ArtworkProps {
  width: number;
  height: number;
}

/** The portrait behind the introduction: a face in soft light on the brand's dark ground. */
export function FaceIdPortrait({ width, height }: ArtworkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 520" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2B3350" />
          <Stop offset="0.55" stopColor="#4A4161" />
          <Stop offset="1" stopColor={palette.dark} />
        </LinearGradient>
        <RadialGradient id="light" cx="0.62" cy="0.32" r="0.6">
          <Stop offset="0" stopColor="#F4C9A8" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#F4C9A8" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id="skin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F1C6A4" />
          <Stop offset="1" stopColor="#C98E6B" />
        </LinearGradient>
        <LinearGradient id="hair" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3A2A25" />
          <Stop offset="1" stopColor="#1C1413" />
        </LinearGradient>
      </Defs>
      <Rect width="375" height="520" fill="url(#sky)" />
      <Rect width="375" height="520" fill="url(#light)" />
      {/* Hair behind the head */}
      <Path d="M80 250 C70 120 130 55 187 55 C250 55 305 120 295 250 C293 300 305 360 322 420 L53 420 C70 360 82 300 80 250 Z" fill="url(#hair)" />
      {/* Neck and shoulders */}
      <Path d="M155 310 L220 310 L228 392 C288 402 338 432 375 472 L375 520 L0 520 L0 472 C37 432 87 402 147 392 Z" fill="#B57C5E" />
      <Path d="M0 472 C40 437 92 412 147 404 C167 432 208 432 228 404 C283 412 335 437 375 472 L375 520 L0 520 Z" fill="#23304F" />
      {/* Face */}
      <Ellipse cx="187.5" cy="215" rx="84" ry="108" fill="url(#skin)" />
      {/* Fringe */}
      <Path d="M104 200 C102 128 145 92 190 92 C236 92 272 128 270 196 C252 158 222 138 186 138 C156 140 122 164 104 200 Z" fill="url(#hair)" />
      {/* Eyes, brows, nose and mouth */}
      <G fill="#2A1E1B">
        <Ellipse cx="157" cy="215" rx="9" ry="5" />
        <Ellipse cx="218" cy="215" rx="9" ry="5" />
      </G>
      <G stroke="#3A2A25" strokeWidth="4" strokeLinecap="round" fill="none">
        <Path d="M143 198 Q157 190 171 196" />
        <Path d="M204 196 Q218 190 232 198" />
      </G>
      <Path d="M187 222 Q181 246 187 252 Q193 254 197 250" stroke="#A8735A" strokeWidth="3" fill="none" strokeLinecap="round" />
      <Path d="M167 276 Q187 290 207 276" stroke="#9E4F4A" strokeWidth="5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Points of the face-recognition mesh, in a 225-wide frame: the face's outline, then its features. */
const MESH: readonly [number, number][] = [
  [112, 37], [154, 51], [185, 91], [196, 145], [185, 199], [154, 239], [112, 253], [71, 239], [40, 199], [28, 145],
  [40, 91], [70, 51], [82, 145], [143, 145], [112, 180], [90, 208], [135, 208], [112, 92], [66, 190], [159, 190],
  [112, 120],
];

const LINKS: readonly [number, number][] = [
  ...Array.from({ length: 12 }, (_, i) => [i, (i + 1) % 12] as [number, number]),
  [0, 17], [17, 20], [20, 12], [20, 13], [20, 14], [12, 14], [13, 14], [14, 15], [14, 16], [15, 16], [15, 6],
  [16, 6], [12, 18], [13, 19], [18, 15], [19, 16], [18, 8], [18, 9], [19, 4], [19, 3], [12, 9], [13, 3], [17, 11],
  [17, 1], [12, 10], [13, 2], [17, 12], [17, 13], [7, 15], [5, 16],
];

/** The recognition mesh laid over the portrait. */
export function FaceIdPoints({ width }: { width: number }) {
  const height = (width * 270) / 225;
  return (
    <Svg width={width} height={height} viewBox="0 0 225 270">
      <G stroke={palette.white} strokeOpacity="0.45" strokeWidth="1">
        {LINKS.map(([a, b]) => (
          <Path key={`${a}-${b}`} d={`M${MESH[a][0]} ${MESH[a][1]} L${MESH[b][0]} ${MESH[b][1]}`} />
        ))}
      </G>
      <G fill={palette.white}>
        {MESH.map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r="3" />
        ))}
      </G>
    </Svg>
  );
}

/** The check mark shown when the face photo was accepted. */
export function SuccessUploadIcon({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx="80" cy="80" r="78" fill={palette.positive} fillOpacity="0.16" />
      <Circle cx="80" cy="80" r="58" fill={palette.positive} />
      <Path d="M54 82 L72 100 L108 62" stroke={palette.white} strokeWidth="10" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The cross shown when the face photo did not fit. */
export function FailedUploadIcon({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx="80" cy="80" r="78" fill={palette.error} fillOpacity="0.16" />
      <Circle cx="80" cy="80" r="58" fill={palette.error} />
      <Path d="M60 60 L100 100 M100 60 L60 100" stroke={palette.white} strokeWidth="10" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
