/*
 * Stacks its children in a column on a full-width rounded card. The card owns the padding and
 * corners, while the gap reaches the column as an empty separator view, so no space is added by
 * the children themselves.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { h, w } from '@/core/utils/ContextDependents';

import { DecorationContainer } from './DecorationContainer';
import { SeparatedColumn } from './SeparatedColumn';

export interface ContentContainerProps {
  children?: ReactNode;
  /** Space between the children (default 16h). */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with all corners rounded holding a column of the children. */
export function ContentContainer({ children, spacing, style, testID }: ContentContainerProps) {
  // Only a missing spacing falls back to h(16): an explicit 0 is kept, because ?? replaces null
  // and undefined alone, and the children then touch.
  const gap = spacing ?? h(16);
  return (
    <DecorationContainer
      allRounded
      cornerRadius={25}
      width="100%"
      padding={{ horizontal: w(16), vertical: h(24) }}
      style={style}
      testID={testID}
    >
      <SeparatedColumn crossAxisAlignment="flex-start" mainAxisSize="min" separator={<View style={{ height: gap }} />}>
        {children}
      </SeparatedColumn>
    </DecorationContainer>
  );
}
