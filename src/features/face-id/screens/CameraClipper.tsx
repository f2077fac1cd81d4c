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

/**
 * Shows its child through a circle 308 points across, centred across the screen and with its
 * centre at the screen height divided by 2.25.
 */
export function CameraClipper({ screenWidth, screenHeight, children, testID }: CameraClipperProps) {
  const top = screenHeight / 2.25 - CLIP_SIZE / 2;
  const left = (screenWidth - CLIP_SIZE) / 2;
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
