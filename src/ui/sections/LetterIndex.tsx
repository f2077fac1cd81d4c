import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, TextStyle } from 'react-native';

import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

import { Text } from '../text/AppText';

const INDEX_LETTER = textStyle(11, 600, undefined, { letterSpacing: 0.06 });

export interface LetterIndexProps {
  /** The sections' letters, in list order. */
  letters: readonly string[];
  onLetter: (index: number) => void;
  onActive: (letter: string | undefined) => void;
}

/** The index letter's style in each colour it has been drawn in, made once. */
const letterStyles = new Map<string, TextStyle>();

function letterStyleOf(color: string): TextStyle {
  let style = letterStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ letter: { ...INDEX_LETTER, color } }).letter;
    letterStyles.set(color, style);
  }
  return style;
}

/** Stands between the letters of the key `useSameLetters` keeps them by (no letter holds it). */
const LETTER_JOIN = '\u0000';

/**
 * The sections' letters of a layout, as the same array while they stay the same letters (a search
 * narrowing letter by letter often keeps them): the index is then not drawn again.
 */
export function useSameLetters(layout: { readonly sections: readonly { readonly letter: string }[] }): readonly string[] {
  const key = `${layout.sections.length}:${layout.sections.map((section) => section.letter).join(LETTER_JOIN)}`;
  return useMemo(() => {
    const [count, joined] = [Number(key.slice(0, key.indexOf(':'))), key.slice(key.indexOf(':') + 1)];
    return count === 0 ? [] : joined.split(LETTER_JOIN);
  }, [key]);
}

/** The letters along the right edge; a tap or a drag over them jumps to their section. */
export const LetterIndex = observer(function LetterIndex({ letters, onLetter, onActive }: LetterIndexProps) {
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

  const letterStyle = letterStyleOf(ZelmarColors.mainColor);
  // Each letter keeps its text while the index changes around it (a search narrows it letter by letter).
  const keys = useMemo(() => {
    const seen = new Set<string>();
    return letters.map((letter, index) => {
      const first = !seen.has(letter);
      seen.add(letter);
      return first ? letter : `${letter}#${index}`;
    });
  }, [letters]);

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
          <IndexLetter key={keys[index]} letter={letter} style={letterStyle} />
        ))}
      </View>
    </View>
  );
});

/** One letter of the index, drawn again only when it changes (not when the letters around it do). */
const IndexLetter = memo(function IndexLetter({ letter, style }: { letter: string; style: TextStyle }) {
  return (
    <Text pointerEvents="none" style={style} testID={`sectionLetter_${letter}`}>
      {letter}
    </Text>
  );
});

/** The bubble with the letter under the finger while the index is dragged. */
export function LetterTip({ letter }: { letter: string | undefined }) {
  if (letter === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.tipArea}>
      <View style={styles.tip}>
        <Text style={[ZelmarTextStyles.title29, { color: palette.white }]}>{letter}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
