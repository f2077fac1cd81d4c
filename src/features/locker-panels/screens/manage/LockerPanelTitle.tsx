import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, textStyle } from '@/core/theme';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { Text } from '@/ui/text/AppText';
import { SubtitleWithDotSeparator } from '@/ui/titles/WorkplaceDescriptionTitle';

import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';

export interface LockerPanelTitleProps {
  title: string;
  buildingName: string;
  levelName: string;
  /** Shows the close cross. */
  onClose?: () => void;
  children?: ReactNode;
}

/** The title block of the locker panels: the title (with a close cross when asked), the building and level, then the further views. */
export function LockerPanelTitle({ title, buildingName, levelName, onClose, children }: LockerPanelTitleProps) {
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title} testID={Keys.title}>
          {title}
        </Text>
        {onClose ? <ZelmarCloseButton onPress={onClose} testID={Keys.closeButton} /> : null}
      </View>
      <SubtitleWithDotSeparator texts={[buildingName, levelName]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...textStyle(32, 600, palette.dark, { letterSpacing: -0.5 }), flex: 1, lineHeight: 36 },
});
