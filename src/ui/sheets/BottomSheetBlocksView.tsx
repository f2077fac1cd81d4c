import { Text } from '@/ui/text/AppText';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { DecorationContainer } from '../layout/DecorationContainer';
import type { BottomSheetBlock } from './BottomSheetBlock';
import { ErrorDetailsSection } from './ErrorDetailsSection';
import { PanelHeader } from './PanelHeader';

export interface BottomSheetBlocksViewProps {
  blocks: readonly BottomSheetBlock[];
  close: () => void;
}

/** One white card per block, 5 pixels apart; the grip bar on the first, the button on the last. */
export function BottomSheetBlocksView({ blocks, close }: BottomSheetBlocksViewProps) {
  return (
    <View style={styles.column}>
      {blocks.map((block, index) => {
        const first = index === 0;
        const last = index === blocks.length - 1;
        return (
          <Fragment key={index}>
            {first ? null : <View style={styles.gap} />}
            <DecorationContainer
              topRounded
              cornerRadius={25}
              width="100%"
              padding={{ left: 15, right: 15, top: 5, bottom: 25 }}
              testID={`bottomSheetBlock_${index}`}
            >
              <View style={styles.card}>
                {first ? <PanelHeader /> : null}
                <Text testID="bottomSheetTitle" style={[ZelmarTextStyles.largeTitle, styles.title]}>
                  {block.title}
                </Text>
                {block.message ? (
                  <Text testID="bottomSheetText" style={[ZelmarTextStyles.body17Regular, styles.message]}>
                    {block.message}
                  </Text>
                ) : null}
                {block.errorDetails ? <ErrorDetailsSection details={block.errorDetails} /> : null}
                {last ? (
                  <View style={styles.button}>
                    {block.customButton ?? (
                      <ZelmarButton
                        width="100%"
                        padding={{ vertical: 15 }}
                        onPress={() => (block.buttonAction ? block.buttonAction(close) : close())}
                        testID="bottomSheetButton"
                      >
                        <Text style={ZelmarTextStyles.titleWhite}>{block.buttonText}</Text>
                      </ZelmarButton>
                    )}
                  </View>
                ) : null}
              </View>
            </DecorationContainer>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  gap: { height: 5 },
  card: { alignItems: 'stretch' },
  title: { marginTop: 20 },
  message: { marginTop: 10 },
  button: { marginTop: 25 },
});
