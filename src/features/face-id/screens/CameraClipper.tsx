import type { ReactNode } from 'react';
import { View } from 'react-native';
import { palette } from '@/core/theme';

/** Side of the square the clipping circle is inscribed in. */
export const CLIP_SIZE = 308;

export interface CameraClipperProps {
  screenWidth: number;
  screenHeight: number;
  children: ReactNode;
  testID?: string;
}

/** The square the clipping circle is inscribed in: its centre at width ÷ 2.2 and height ÷ 2.25. */
export function clipFrame(screenWidth: number, screenHeight: number): { left: number; top: number } {
  return { left: screenWidth / 2.2 - CLIP_SIZE / 2, top: screenHeight / 2.25 - CLIP_SIZE / 2 };
}

/** Shows its child through a circle 308 points across, placed by `clipFrame`. */
export function CameraClipper({ screenWidth, screenHeight, children, testID }: CameraClipperProps) {
  const { top, left } = clipFrame(screenWidth, screenHeight);
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        top,
        left,
        width: CLIP_SIZE,
        height: CLIP_SIZE,
        borderRadius: CLIP_SIZE / 2,
        overflow: 'hidden',
        backgroundColor: palette.black,
      }}
    >
      {children}
    </View>
  );
}
