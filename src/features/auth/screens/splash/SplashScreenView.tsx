import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTitle } from '@/core/config/brandName';
import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ImageFromNetwork, ZelmarButton } from '@/ui';
import { CompanySvgPicture } from './CompanySvgPicture';
import type { SplashScreenLogic } from './SplashScreenLogic';

export const SplashTestKeys = {
  screen: 'splashScreen',
  companySplash: 'splashCompanyPicture',
  brandMark: 'splashBrandMark',
  retry: 'splashRetryButton',
} as const;

/** The brand's own mark on the brand colour: shown until (and unless) the company has a splash picture. */
function BrandMark({ busy }: { busy: boolean }) {
  return (
    <View style={styles.brand} testID={SplashTestKeys.brandMark}>
      <View style={styles.logo}>
        <Text style={styles.logoText} allowFontScaling={false}>
          {appTitle().charAt(0)}
        </Text>
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        {appTitle()}
      </Text>
      {busy ? <ActivityIndicator style={styles.spinner} color={palette.white} /> : null}
    </View>
  );
}

/** The company's splash picture, filling the screen; a placeholder while the device has never been online. */
const CompanySplashScreen = observer(function CompanySplashScreen({ logic }: { logic: SplashScreenLogic }) {
  const { width } = useWindowDimensions();
  const uri = logic.companySplash ?? '';
  return (
    <ConnectionRetryWidget placeholder={<BrandMark busy />}>
      {logic.showSvg ? (
        <CompanySvgPicture uri={uri} style={StyleSheet.absoluteFill} testID={SplashTestKeys.companySplash} />
      ) : (
        <ImageFromNetwork
          uri={uri}
          fit="cover"
          decodeWidth={Math.round(width)}
          placeholder={<BrandMark busy />}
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
      {logic.showCompanySplash ? <CompanySplashScreen logic={logic} /> : <BrandMark busy={!logic.failed} />}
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
  brand: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.kodraMain },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: 44, fontWeight: '700', color: palette.kodraMain },
  title: { marginTop: 20, fontSize: 28, fontWeight: '600', color: palette.white, letterSpacing: 0.4 },
  spinner: { position: 'absolute', bottom: 72 },
  failure: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'center' },
  failureText: { textAlign: 'center', marginBottom: 16 },
  retryText: { color: palette.kodraMain },
});
