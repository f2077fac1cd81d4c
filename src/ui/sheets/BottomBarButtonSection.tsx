import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { DecorationContainer } from '../layout/DecorationContainer';

export interface BottomBarButtonSectionProps {
  title: string;
  onPress?: () => void;
  /** Run by a tap while inactive (for example a hint why the action is not possible). */
  onInactivePress?: () => void;
  active: boolean;
  loading?: boolean;
  /** Key of the title text. */
  textKey?: string;
  /** Key of the button. */
  testID?: string;
}

/** The bottom action bar: a white panel with one full-width button. */
export const BottomBarButtonSection = observer(function BottomBarButtonSection({
  title,
  onPress,
  onInactivePress,
  active,
  loading = false,
  textKey,
  testID = 'attachMeetingDoneButton',
}: BottomBarButtonSectionProps) {
  return (
    <DecorationContainer
      topRounded
      cornerRadius={25}
      height={h(98)}
      width="100%"
      padding={{ left: w(16), right: w(16), top: h(16), bottom: h(34) }}
    >
      <ZelmarButton
        width="100%"
        padding={{ vertical: h(14) }}
        loading={loading}
        backgroundColor={active ? ZelmarColors.mainButtonColor : palette.disabled}
        onPress={active ? onPress : onInactivePress}
        testID={testID}
      >
        <Text testID={textKey} style={ZelmarTextStyles.titleWhite}>
          {title}
        </Text>
      </ZelmarButton>
    </DecorationContainer>
  );
});
