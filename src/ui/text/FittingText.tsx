import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { Text } from './AppText';

export interface FittingTextProps {
  children: string;
  /** The text's style at its full size, in one line. */
  style: StyleProp<TextStyle>;
  /** The style that replaces it when the text does not fit in one line at full size (a smaller size, maybe two lines). */
  tightStyle: StyleProp<TextStyle>;
  /** How many lines the tight form may take; one by default. */
  tightLines?: number;
  testID?: string;
}

/**
 * A label that keeps its full size while it fits in one line, and takes its tight form (smaller,
 * or in two lines) when the line would be cut. Only what is still too long ends in "…".
 *
 * The text's own width is read from an invisible copy that no box limits; the label is tight
 * once its box on screen is narrower than that. A new text starts at full size again.
 */
export function FittingText({ children, style, tightStyle, tightLines = 1, testID }: FittingTextProps) {
  const [fit, setFit] = useState<{ text: string; natural: number; shown: number }>({ text: children, natural: 0, shown: 0 });
  const current = fit.text === children ? fit : { text: children, natural: 0, shown: 0 };
  // Once tight, the label measures no more: it stays tight until its text changes.
  // Any overflow counts, also a fraction of a point: the browser ends such a line in "…" all the same, dropping whole letters.
  const tight = current.natural > 0 && current.shown > 0 && current.shown < current.natural - 0.05;
  const measure = (key: 'natural' | 'shown') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setFit((last) => {
      const base = last.text === children ? last : { text: children, natural: 0, shown: 0 };
      return base[key] === width ? base : { ...base, [key]: width };
    });
  };
  return (
    <>
      <Text style={tight ? [style, tightStyle] : style} numberOfLines={tight ? tightLines : 1} onLayout={tight ? undefined : measure('shown')} testID={testID}>
        {children}
      </Text>
      {tight ? null : (
        <View style={styles.measureBox} pointerEvents="none" aria-hidden>
          <View style={styles.measureRow}>
            <Text style={style} onLayout={measure('natural')}>
              {children}
            </Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A box of no size that shows nothing, holding a row wide enough for any label in one line.
  measureBox: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', alignItems: 'flex-start' },
});
