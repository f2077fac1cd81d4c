/*
 * Lays its children out horizontally with the column's props, and passes no separator limit on.
 */
import { View } from 'react-native';

import type { SeparatedFlexProps } from './SeparatedColumn';
import { separateChildren } from './separateChildren';

/** A horizontal flex with a separator between all its children. */
export function SeparatedRow({
  children,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'flex-start',
  mainAxisSize = 'max',
  separator,
  style,
  testID,
}: SeparatedFlexProps) {
  // flexGrow acts along the parent's main axis, so 'max' widens this row only inside another row;
  // in a column parent it adds height instead.
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: crossAxisAlignment,
          justifyContent: mainAxisAlignment,
          flexGrow: mainAxisSize === 'max' ? 1 : 0,
        },
        style,
      ]}
    >
      {separateChildren(children, separator)}
    </View>
  );
}
