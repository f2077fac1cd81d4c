/*
 * Shows a stack of white cards at the bottom of a dimmed, screen-sized backdrop. The content map
 * drives it: its keys are the card titles, and each title then looks up its text, its leading view
 * and the view under the text in the three maps. A card's place in the stack decides its extras,
 * since the grip bar belongs to the first card and the button to the last. Nothing here holds
 * state or closes the toast; a button press only calls the handler passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { screenHeight, screenWidth } from '@/core/utils/ContextDependents';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { DecorationContainer } from '@/ui/layout/DecorationContainer';
import { SeparatedColumn } from '@/ui/layout/SeparatedColumn';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';
import { ShellTestKeys } from './ShellTestKeys';

export interface ToastWidgetProps {
  /**
   * The keys double as titles and as React keys. An entry of the other two maps whose key is
   * missing here has no card and is not shown.
   */
  content: ReadonlyMap<string, string>;
  additionalContent: ReadonlyMap<string, ReactNode>;
  otherContent: ReadonlyMap<string, ReactNode>;
  buttonTitle: string;
  showHeader: boolean;
  onButton: () => void;
}

interface ToastItemProps {
  showHeader: boolean;
  title: string;
  additional: ReactNode | undefined;
  other: ReactNode | undefined;
  text: string;
  /**
   * Undefined on every card but the last. An empty string hides the button as well, because the
   * card tests it for truthiness.
   */
  buttonTitle: string | undefined;
  onButton: () => void;
}

/** One card: grip bar (first card only), title, text with its leading view, a view under it and the button (last card). */
function ToastItem({ showHeader, title, additional, other, text, buttonTitle, onButton }: ToastItemProps) {
  // The title's top margin is 20 under the grip bar and 8 without it. A null in the other view
  // still gets its wrapper with the margin of 12, as only undefined leaves the wrapper out.
  return (
    <DecorationContainer topRounded cornerRadius={24} width={screenWidth()} color={palette.white} padding={{ left: 16, right: 16, top: 8, bottom: 24 }}>
      {showHeader ? (
        <View testID={ShellTestKeys.toastHeader}>
          <PanelHeader />
        </View>
      ) : null}
      <Text testID={ShellTestKeys.toastTitle} style={[ZelmarTextStyles.largeTitle, { marginTop: showHeader ? 20 : 8 }]}>
        {title}
      </Text>
      <View style={styles.row}>
        {additional ?? null}
        <Text testID={ShellTestKeys.toastText} numberOfLines={5} style={[ZelmarTextStyles.callout15Medium, styles.text]}>
          {text}
        </Text>
      </View>
      {other !== undefined ? <View style={styles.other}>{other}</View> : null}
      {buttonTitle ? (
        <View style={styles.button}>
          <ZelmarButton width="100%" backgroundColor={palette.dark} padding={{ vertical: 14 }} onPress={onButton} testID={ShellTestKeys.toastButton}>
            <Text style={ZelmarTextStyles.titleWhite}>{buttonTitle}</Text>
          </ZelmarButton>
        </View>
      ) : null}
    </DecorationContainer>
  );
}

/**
 * The toast: white cards rising from the bottom over a dimmed backdrop that takes every tap that
 * lands on it (the toast does not close by a tap outside).
 */
export function ToastWidget({ content, additionalContent, otherContent, buttonTitle, showHeader, onButton }: ToastWidgetProps) {
  // A Map yields its keys in insertion order, so the first entry added is the top card. With
  // titles A and B, A (index 0) may show the grip bar and B (index 1) the button; a single title
  // gets both.
  const titles = [...content.keys()];
  return (
    <Pressable
      testID={ShellTestKeys.toastBackdrop}
      accessibilityRole="none"
      onPress={() => {}}
      style={[styles.backdrop, { width: screenWidth(), height: screenHeight() }]}
    >
      <View style={styles.column} testID={ShellTestKeys.toast}>
        <SeparatedColumn mainAxisSize="min" separator={<View style={{ height: 4 }} />}>
          {titles.map((title, index) => (
            <ToastItem
              key={title}
              showHeader={index === 0 && showHeader}
              title={title}
              additional={additionalContent.get(title)}
              other={otherContent.get(title)}
              text={content.get(title) ?? ''}
              buttonTitle={index === titles.length - 1 ? buttonTitle : undefined}
              onButton={onButton}
            />
          ))}
        </SeparatedColumn>
      </View>
    </Pressable>
  );
}

/**
 * The backdrop's flex-end pushes the column down to the bottom edge. The text's flex of 1 makes it
 * take the width left beside the leading view and wrap there.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, backgroundColor: withOpacity(palette.black, 0.4), justifyContent: 'flex-end' },
  column: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  text: { flex: 1 },
  other: { marginTop: 12 },
  button: { marginTop: 24 },
});
