

import { Text } from '@/ui/text/AppText';
import { ZelmarTextStyles } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';

export interface ContinueButtonProps {
  title: string;
  /** Without it the button is grey and disabled. */
  onPress?: () => void;
  loading?: boolean;
  testID?: string;
}

/** A full-width main button. */
export function ContinueButton({ title, onPress, loading = false, testID }: ContinueButtonProps) {
  return (
    <ZelmarButton
      width="100%"
      padding={{ vertical: h(16) }}
      onPress={onPress}
      loading={loading}
      testID={testID}
    >
      <Text style={ZelmarTextStyles.titleWhite}>{title}</Text>
    </ZelmarButton>
  );
}
