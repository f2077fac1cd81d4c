import { Text } from '@/ui/text/AppText';
import type { ReactElement, ReactNode } from 'react';
import { Fragment, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { SeparatorWidget } from '../layout/SeparatorWidget';
import type { ZelmarSection } from './groupSections';
import { LetterIndex, LetterTip } from './LetterIndex';

export interface ZelmarSectionViewProps<T> {
  sections: readonly ZelmarSection<T>[];
  renderItem: (entry: T, index: number, sectionIndex: number) => ReactNode;
  keyOf: (entry: T, index: number) => string;
  renderHeader?: (section: ZelmarSection<T>, sectionIndex: number) => ReactNode;
  /** Show a heading above each section. */
  withHeaders?: boolean;
  scrollEnabled?: boolean;
  /** The rows become part of an enclosing scroll view; no letter index. */
  isSliver?: boolean;
  testID?: string;
}

function DefaultHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.headline21Medium}>{letter}</Text>
      <View style={{ height: 8 }} />
      <SeparatorWidget height={0.5} color={palette.line} />
    </View>
  );
}

/** The alphabetical list of persons with sticky letter headings and a letter index. */
export function ZelmarSectionView<T>({
  sections,
  renderItem,
  keyOf,
  renderHeader,
  withHeaders = true,
  scrollEnabled = true,
  isSliver = false,
  testID = 'zelmarSectionView',
}: ZelmarSectionViewProps<T>): ReactElement {
  const list = useRef<SectionList<T, ZelmarSection<T>>>(null);
  const [tip, setTip] = useState<string | undefined>(undefined);
  const header = (section: ZelmarSection<T>, index: number): ReactNode =>
    renderHeader ? renderHeader(section, index) : withHeaders ? <DefaultHeader letter={section.key} /> : null;

  if (isSliver) {
    return (
      <View testID={testID}>
        {sections.map((section, sectionIndex) => (
          <Fragment key={`${section.key}-${sectionIndex}`}>
            {header(section, sectionIndex)}
            {section.data.map((entry, index) => (
              <Fragment key={keyOf(entry, index)}>{renderItem(entry, index, sectionIndex)}</Fragment>
            ))}
          </Fragment>
        ))}
      </View>
    );
  }

  const data = sections.map((section) => ({ ...section })) as SectionListData<T, ZelmarSection<T>>[];
  const jump = (sectionIndex: number) => {
    if ((sections[sectionIndex]?.data.length ?? 0) === 0) return;
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  };

  return (
    <View testID={testID} style={styles.container}>
      <SectionList
        ref={list}
        sections={data}
        scrollEnabled={scrollEnabled}
        stickySectionHeadersEnabled
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => {
          const sectionIndex = sections.findIndex((entry) => entry.key === section.key);
          return <>{header(section, sectionIndex)}</>;
        }}
        renderItem={({ item, index, section }) => {
          const sectionIndex = sections.findIndex((entry) => entry.key === section.key);
          return <>{renderItem(item, index, sectionIndex)}</>;
        }}
        onScrollToIndexFailed={() => {}}
      />
      <LetterIndex letters={sections.map((section) => section.key)} onLetter={jump} onActive={setTip} />
      <LetterTip letter={tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 8 },
});
