/*
 * Builds the update offer and opens it in a bottom sheet. The opener hands the panel two
 * callbacks, the caller's action and the sheet's own close, and the panel wires them to its two
 * buttons. The panel keeps no state, so whether the offer is shown again is up to whoever calls
 * the opener.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { t } from '@/core/i18n';
import { palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { ShellTestKeys } from './ShellTestKeys';

/** The picture of the update sheet: a phone with an arrow pointing down into it. */
function UpdateArtwork() {
  // The drawing is laid out on a 320 by 140 canvas, and slice scales it until it covers the box,
  // cutting off what sticks out. In a box 400 wide and 140 high the scale is 1.25, the drawing
  // becomes 175 high, and 17.5 is cut at the top and at the bottom.
  return (
    <View style={styles.art}>
      <Svg width="100%" height="100%" viewBox="0 0 320 140" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={320} height={140} rx={20} fill={withOpacity(ZelmarColors.mainColor, 0.12)} />
        <Circle cx={250} cy={34} r={46} fill={withOpacity(ZelmarColors.mainColor, 0.1)} />
        <Circle cx={62} cy={118} r={38} fill={withOpacity(ZelmarColors.mainColor, 0.08)} />
        <Rect x={128} y={18} width={64} height={108} rx={12} fill={palette.white} stroke={palette.dark} strokeWidth={3} />
        <Rect x={150} y={26} width={20} height={4} rx={2} fill={palette.dark} />
        <Path d="M160 48v40M145 74l15 15 15-15" stroke={ZelmarColors.mainColor} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Rect x={144} y={100} width={32} height={5} rx={2.5} fill={withOpacity(palette.dark, 0.2)} />
      </Svg>
    </View>
  );
}

/** The update offer: "Update" closes the sheet and then runs the action; "Not now" only closes it. */
export const UpdateNotificationPanel = observer(function UpdateNotificationPanel({ onUpdate, close }: { onUpdate: () => void; close: () => void }) {
  const main = ZelmarColors.mainColor;
  return (
    <BottomPanelContent testID={ShellTestKeys.updatePanel}>
      <View style={styles.column}>
        <UpdateArtwork />
        <Text style={ZelmarTextStyles.largeTitle}>{t('commonAppUpdateTitle')}</Text>
        <Text style={[ZelmarTextStyles.callout15Medium, styles.text]}>{t('commonAppUpdateDescription')}</Text>
        <View style={styles.buttons}>
          <ZelmarButton
            style={styles.button}
            height={54}
            backgroundColor={palette.dark}
            onPress={() => {
              // The close request goes out before the action starts, so an action that throws
              // cannot keep it from being made.
              close();
              onUpdate();
            }}
            testID={ShellTestKeys.updateButton}
          >
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonUpdate')}</Text>
          </ZelmarButton>
          <ZelmarButton style={styles.button} height={54} backgroundColor={withOpacity(main, 0.12)} onPress={close} testID={ShellTestKeys.notNowButton}>
            <Text style={[ZelmarTextStyles.body17Medium, { color: main }]}>{t('commonNotNow')}</Text>
          </ZelmarButton>
        </View>
      </View>
    </BottomPanelContent>
  );
});

/** Opens the update offer in the app's bottom sheet (a tap outside or a drag closes it). */
export function showUpdateNotification(onUpdate: () => void): void {
  // The inner arrow drops whatever the button passes to its press handler, so the sheet's close is
  // called without arguments. The promise is discarded, and the caller does not learn how the
  // sheet was closed.
  void showZelmarBottomSheet((close) => <UpdateNotificationPanel onUpdate={onUpdate} close={() => close()} />);
}

/**
 * The art box needs its hidden overflow to round the corners of a drawing that is scaled past its
 * edges. Both buttons have a flex of 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  art: { height: 140, borderRadius: 20, overflow: 'hidden', marginBottom: 8 },
  text: { color: palette.dark },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
});
