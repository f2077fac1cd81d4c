/*
 * Stacks a title, the caller's content and one button into the body of a bottom sheet. It keeps no
 * state and makes no call to close the sheet itself; the press is passed on to the caller's
 * `onPress`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, w } from '@/core/utils/ContextDependents';

import { BottomPanelContent } from '../sheets/BottomPanelContent';
import { ContinueButton } from '../sheets/ContinueButton';

export interface SuccessPanelProps {
  title: string;
  buttonText: string;
  onPress?: () => void;
  children?: ReactNode;
  /**
   * Becomes the button's `testID`; it has nothing to do with React's `key`.
   */
  buttonKey?: string;
}

/** A title, the content and one main button. */
export function SuccessPanel({ title, buttonText, onPress, children, buttonKey }: SuccessPanelProps) {
  return (
    <BottomPanelContent title={title} titleInset>
      <View style={{ marginHorizontal: w(8), marginTop: h(8) }}>{children}</View>
      <View style={{ height: h(24) }} />
      <View style={{ marginBottom: h(16) }}>
        <ContinueButton title={buttonText} onPress={onPress} testID={buttonKey} />
      </View>
    </BottomPanelContent>
  );
}
