import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

export interface BlurBackgroundBuilderProps {
  /** Round the two top corners (otherwise the two bottom ones). */
  top: boolean;
  children?: ReactNode;
  flex?: number;
}

// The browser blurs what lies behind the panel; the devices show the translucent fill alone.
const BACKDROP: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(20px)' } as unknown as ViewStyle) : {};

/** A frosted panel taking a share of the free space. */
export function BlurBackgroundBuilder({ top, children, flex = 1 }: BlurBackgroundBuilderProps) {
  const corners: ViewStyle = top
    ? { borderTopLeftRadius: 32, borderTopRightRadius: 32 }
    : { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 };
  return (
    <View style={{ flex }}>
      <View
        style={[
          { flex: 1, overflow: 'hidden', backgroundColor: withOpacity(palette.lightFill, 0.6) },
          corners,
          BACKDROP,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
