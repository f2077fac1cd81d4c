/*
 * Draws the personal PIN page: two tags, a description, the PIN area, a help slider and a button
 * that asks for a new PIN. The page component creates the logic and passes it to the PIN area,
 * which switches between an error with a retry and the row of cells. Presses go to the logic, and
 * what it then changes comes back through the observers. The help pictures and the generate button
 * stay in place whichever form the PIN area takes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { PinCodeFields } from '@/ui/fields/PinCodeFields';
import { ZelmarImageSlider } from '@/ui/images/ZelmarImageSlider';
import { ZelmarTagText } from '@/ui/images/ZelmarTagText';
import { ZelmarAppBarWithImage } from '@/ui/layout/ZelmarAppBarWithImage';
import { Text } from '@/ui/text/AppText';
import { moreImages, pinCodeHelpPictures } from '../../widgets/moreImages';
import type { MoreScreenServices } from '../moreScreenServices';
import { PIN_PLACEHOLDER_LENGTH, type PinCodeScreenLogic } from './PinCodeScreenLogic';

const PinCodeContext = observer(function PinCodeContext({ logic }: { logic: PinCodeScreenLogic }) {
  // loadFailed is false while a load is running, so pressing retry brings the loading cells back
  // at once, and the error returns if that load also ends without a PIN.
  if (logic.loadFailed) {
    return (
      <View style={styles.failed} testID="pinCodeLoadFailed">
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.center]}>{t('morePinCodeLoadError')}</Text>
        <ZelmarButton height={44} padding={{ horizontal: 24 }} onPress={() => void logic.retry()} testID="pinCodeRetryButton">
          <Text style={ZelmarTextStyles.titleWhite}>{t('errorRepeat')}</Text>
        </ZelmarButton>
      </View>
    );
  }
  // The empty string here means that no PIN is known yet; it is not a PIN to display.
  const pin = logic.pinCode ?? '';
  // An empty value has length 0, which is falsy, so six placeholder cells are drawn; a held PIN of
  // 1234 gives four cells. That is why this uses || and not ??, which would keep the 0.
  return <PinCodeFields value={pin} length={pin.length || PIN_PLACEHOLDER_LENGTH} loading={logic.loading} testID="pinCodeFields" />;
});

/** The personal PIN page ("morePinCode"). */
export function createPinCodeScreen(services: MoreScreenServices) {
  // Call this once per route: each call returns a new component type, and React would unmount the
  // old page and lose its logic if the type changed between renders.
  return observer(function PinCodeScreen() {
    const logic = useScreenLogic(() => services.createPinCodeLogic());
    // The slider height below follows the window width, so a 400 wide window gives 248, and
    // rotating the device recomputes it.
    const { width } = useWindowDimensions();
    return (
      <ZelmarAppBarWithImage image={moreImages.pinCodeBackground} backdropColor={moreImages.headerBackdrop} title={t('morePinCodeTitle')} onBack={services.goBack} testID="pinCodeScreen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.tags}>
            <ZelmarTagText text={t('morePinCodeLockersTag')} />
            <ZelmarTagText text={t('morePinCodeMeetingsTag')} />
          </View>
          <Text style={[ZelmarTextStyles.callout15Regular, styles.center]}>{t('morePinCodeDescription')}</Text>
          <PinCodeContext logic={logic} />
          <View style={styles.about}>
            <Text style={[ZelmarTextStyles.headline21, styles.center]}>{t('morePinCodeHowToUse')}</Text>
            <ZelmarImageSlider images={pinCodeHelpPictures(logic.imageName, logic.pageCount)} height={width * 0.62} testID="pinCodeHelpSlider" />
          </View>
          <ZelmarButton width="100%" height={52} onPress={() => logic.showConfirmGeneratePanel()} testID="pinCodeGenerateButton">
            <Text style={ZelmarTextStyles.titleWhite}>{t('morePinCodeGenerate')}</Text>
          </ZelmarButton>
        </ScrollView>
      </ZelmarAppBarWithImage>
    );
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', rowGap: 20, paddingTop: 24, paddingBottom: 32, backgroundColor: palette.white },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  center: { textAlign: 'center' },
  about: { rowGap: 12, alignSelf: 'stretch', alignItems: 'center' },
  failed: { alignItems: 'center', rowGap: 12, paddingVertical: 8 },
});
