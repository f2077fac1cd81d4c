import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';
import { AppIcon } from '@/core/theme/AppIcon';

/** From this many entries a choose panel scrolls. */
export const SCROLL_FROM_ENTRIES = 4;
/** The share of the screen a choose sheet may take (9/16, or nearly all of it when scroll-controlled). */
const SHEET_SHARE = 9 / 16;
const FULL_SHARE = 0.92;
/** Room for the grip, the title, the create row and the bottom gap. */
const CHROME_HEIGHT = 170;

export interface ChoosePanelEntry {
  key: string;
  content: ReactNode;
  onPress: () => void;
  testID?: string;
}

export interface ChoosePanelProps {
  title: string;
  create?: { text: string; onPress: () => void; testID?: string };
  /** Above the entries: the desk panel's day tabs. */
  header?: ReactNode;
  entries: readonly ChoosePanelEntry[];
  /** The sheet may take the full height. */
  fullHeight?: boolean;
  testID?: string;
}

/** One entry: a transparent button whose content ends with a forward arrow. */
function EntryButton({ entry }: { entry: ChoosePanelEntry }) {
  return (
    <ZelmarButton backgroundColor={palette.transparent} cornerRadius={0} onPress={entry.onPress} testID={entry.testID} contentStyle={styles.entry}>
      <View style={styles.entryContent}>{entry.content}</View>
      <ZelmarIcon code={ZelmarIcons.arrowForward} size={22} color={palette.grey} />
    </ZelmarButton>
  );
}

/**
 * The common layout of the choose panels: grip, title, an optional create row, the entries
 * separated by thin lines (a plain column below 4 entries, a scrolling list from 4), a bottom gap.
 */
export function ChoosePanel({ title, create, header, entries, fullHeight = false, testID }: ChoosePanelProps) {
  const { height } = useWindowDimensions();
  const rows = entries.map((entry, index) => (
    <Fragment key={entry.key}>
      {index > 0 ? <ZelmarDivider /> : null}
      <EntryButton entry={entry} />
    </Fragment>
  ));
  return (
    <View style={styles.panel} testID={testID}>
      <PanelHeader />
      <Text style={styles.title}>{title}</Text>
      {create ? (
        <>
          <Pressable style={styles.createRow} onPress={create.onPress} testID={create.testID} accessibilityRole="button">
            <Text style={ZelmarTextStyles.body17Medium}>{create.text}</Text>
            <AppIcon name="plus-circle" size={24} color={ZelmarColors.mainColor} />
          </Pressable>
          <ZelmarDivider />
        </>
      ) : null}
      {header}
      {entries.length < SCROLL_FROM_ENTRIES ? (
        <View testID={testID ? `${testID}Column` : undefined}>{rows}</View>
      ) : (
        <ScrollView style={{ maxHeight: Math.max(160, height * (fullHeight ? FULL_SHARE : SHEET_SHARE) - CHROME_HEIGHT) }} testID={testID ? `${testID}List` : undefined}>
          {rows}
        </ScrollView>
      )}
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8, paddingHorizontal: 16 },
  title: { ...ZelmarTextStyles.headline21, marginTop: 16, marginBottom: 8 },
  createRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  entry: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  entryContent: { flex: 1 },
  bottomGap: { height: 24 },
});
