import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { FlexAlignType, StyleProp, ViewStyle } from 'react-native';

import { separateChildren } from './separateChildren';

export interface SeparatedFlexProps {
  children?: ReactNode;
  crossAxisAlignment?: FlexAlignType;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  /** 'max' takes the free space of the parent along the main axis. */
  mainAxisSize?: 'min' | 'max';
  separator?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SeparatedColumnProps extends SeparatedFlexProps {
  /** The separator follows only each of the first `separateTo` children. */
  separateTo?: number;
}

/** A vertical flex with a separator between its children. */
export function SeparatedColumn({
  children,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'flex-start',
  mainAxisSize = 'max',
  separator,
  separateTo,
  style,
  testID,
}: SeparatedColumnProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'column',
          alignItems: crossAxisAlignment,
          justifyContent: mainAxisAlignment,
          flexGrow: mainAxisSize === 'max' ? 1 : 0,
        },
        style,
      ]}
    >
      {separateChildren(children, separator, separateTo)}
    </View>
  );
}
