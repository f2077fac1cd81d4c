import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { BrandMark } from '@/ui/splash/BrandMark';
import { CompanySvgPicture } from './CompanySvgPicture';
import type { SplashScreenLogic } from './SplashScreenLogic';

export const SplashTestKeys = {
  screen: 'splashScreen',
  companySplash: 'splashCompanyPicture',
  brandMark: 'splashBrandMark',
  retry: 'splashRetryButton',
} as const;

/** The brand's own mark, laid over the whole screen: shown until (and unless) the company has a splash picture. */
function SplashBrandMark({ busy }: { busy: boolean }) {
  return <BrandMark busy={busy} style={StyleSheet.absoluteFill} testID={SplashTestKeys.brandMark} />;
}

/** The company's splash picture, filling the screen; a placeholder while the device has never been online. */
const CompanySplashScreen = observer(function CompanySplashScreen({ logic }: { logic: SplashScreenLogic }) {
  const { width } = useWindowDimensions();
  const uri = logic.companySplash ?? '';
  return (
    <ConnectionRetryWidget placeholder={<SplashBrandMark busy />}>
      {logic.showSvg ? (
        <CompanySvgPicture uri={uri} style={StyleSheet.absoluteFill} testID={SplashTestKeys.companySplash} />
      ) : (
        <ImageFromNetwork
          uri={uri}
          fit="cover"
          decodeWidth={Math.round(width)}
          placeholder={<SplashBrandMark busy />}
          style={StyleSheet.absoluteFill}
          testID={SplashTestKeys.companySplash}
        />
      )}
    </ConnectionRetryWidget>
  );
});

/** What the splash shows: the company picture once the stored look is read and has one, else the brand mark. */
export const SplashScreenView = observer(function SplashScreenView({ logic }: { logic: SplashScreenLogic }) {
  useEffect(() => {
    void logic.init();
  }, [logic]);

  return (
    <View style={styles.root} testID={SplashTestKeys.screen}>
      {logic.showCompanySplash ? <CompanySplashScreen logic={logic} /> : <SplashBrandMark busy={!logic.failed} />}
      {logic.failed ? (
        <View style={styles.failure}>
          <Text style={[ZelmarTextStyles.bodyWhite, styles.failureText]}>{t('serverErrorDescription')}</Text>
          <ZelmarButton
            onPress={() => logic.retry()}
            backgroundColor={palette.white}
            height={50}
            width="100%"
            testID={SplashTestKeys.retry}
          >
            <Text style={[ZelmarTextStyles.body17Medium, styles.retryText]}>{t('commonRepeat')}</Text>
          </ZelmarButton>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.kodraMain, overflow: 'hidden' },
  failure: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'center' },
  failureText: { textAlign: 'center', marginBottom: 16 },
  retryText: { color: palette.kodraMain },
});
