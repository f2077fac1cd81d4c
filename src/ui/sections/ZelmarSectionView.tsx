import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, SectionList, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, SectionListData } from 'react-native';

import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

import { SeparatorWidget } from '../layout/SeparatorWidget';
import type { ZelmarSection } from './groupSections';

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

const INDEX_LETTER = textStyle(11, 600, undefined, { letterSpacing: 0.06 });

function DefaultHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.header}>
      <Text style={ZelmarTextStyles.headline21Medium}>{letter}</Text>
      <View style={{ height: 8 }} />
      <SeparatorWidget height={0.5} color={palette.line} />
    </View>
  );
}

interface LetterIndexProps {
  letters: readonly string[];
  onLetter: (index: number) => void;
  onActive: (letter: string | undefined) => void;
}

/** The letters along the right edge; a tap or a drag over them jumps to their section. */
const LetterIndex = observer(function LetterIndex({ letters, onLetter, onActive }: LetterIndexProps) {
  const height = useRef(0);
  const latest = useRef({ letters, onLetter, onActive });
  useEffect(() => {
    latest.current = { letters, onLetter, onActive };
  });

  const responder = useMemo(() => {
    const pick = (event: GestureResponderEvent) => {
      const { letters: all, onLetter: jump, onActive: show } = latest.current;
      if (all.length === 0 || height.current <= 0) return;
      const index = Math.min(all.length - 1, Math.max(0, Math.floor((event.nativeEvent.locationY / height.current) * all.length)));
      show(all[index]);
      jump(index);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: pick,
      onPanResponderMove: pick,
      onPanResponderRelease: () => latest.current.onActive(undefined),
      onPanResponderTerminate: () => latest.current.onActive(undefined),
    });
  }, []);

  return (
    <View style={styles.indexRail} pointerEvents="box-none">
      <View
        testID="sectionLetterIndex"
        style={styles.index}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
        {...responder.panHandlers}
      >
        {letters.map((letter, index) => (
          <Text key={`${letter}-${index}`} pointerEvents="none" style={[INDEX_LETTER, { color: ZelmarColors.mainColor }]}>
            {letter}
          </Text>
        ))}
      </View>
    </View>
  );
});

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
      {tip !== undefined ? (
        <View pointerEvents="none" style={styles.tipArea}>
          <View style={styles.tip}>
            <Text style={[ZelmarTextStyles.title29, { color: palette.white }]}>{tip}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 8 },
  indexRail: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 4,
    justifyContent: 'center',
  },
  index: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  tipArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tip: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
