

import { Text } from '@/ui/text/AppText';
import { ZelmarTextStyles } from '@/core/theme';
import { h, r, w } from '@/core/utils/ContextDependents';

import { DecorationContainer } from '../layout/DecorationContainer';
import { ZelmarButton } from './ZelmarButton';

export interface ZelmarBottomButtonProps {
  title: string;
  onPress?: () => void;
  active?: boolean;
  loading?: boolean;
  cornerRadius?: number;
  /** Round (and clip) the panel's top corners. */
  roundedTop?: boolean;
  testID?: string;
}

/** The height of the bottom button's panel. */
export function zelmarBottomButtonHeight(): number {
  return h(98);
}

/** The full-width main action on a white panel at the bottom of a screen. */
export function ZelmarBottomButton({
  title,
  onPress,
  active = true,
  loading = false,
  cornerRadius,
  roundedTop = false,
  testID,
}: ZelmarBottomButtonProps) {
  const radius = cornerRadius ?? r(10);
  return (
    <DecorationContainer
      height={zelmarBottomButtonHeight()}
      width="100%"
      topRounded={roundedTop}
      cornerRadius={25}
      clip={roundedTop}
      padding={{ left: w(16), right: w(16), top: h(16), bottom: h(36) }}
    >
      <ZelmarButton
        width="100%"
        height="100%"
        cornerRadius={radius}
        loading={loading}
        onPress={active && !loading ? onPress : undefined}
        testID={testID}
      >
        <Text style={ZelmarTextStyles.titleWhite}>{title}</Text>
      </ZelmarButton>
    </DecorationContainer>
  );
}
