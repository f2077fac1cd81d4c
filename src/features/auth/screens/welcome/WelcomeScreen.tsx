import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import {
  ActiveOfficeIllustration,
  DigitalCafeIllustration,
  SmartRealEstateIllustration,
} from '@/features/auth/widgets/welcome/WelcomeIllustrations';
import { SlideIndicator } from '@/features/auth/widgets/welcome/SlideIndicator';
import { WelcomeAppBar } from '@/features/auth/widgets/welcome/WelcomeAppBar';
import { WelcomeCarousel } from '@/features/auth/widgets/welcome/WelcomeCarousel';
import type { WelcomeSlide } from '@/features/auth/widgets/welcome/WelcomeSlideWidget';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

import { defaultAuthScreenServices, type AuthScreenProps } from '../common/AuthScreenServices';
import { WELCOME_SLIDE_COUNT, WelcomeScreenLogic } from './WelcomeScreenLogic';

const BACKGROUND = palette.dark;

function slides(): WelcomeSlide[] {
  return [
    { Picture: ActiveOfficeIllustration, title: t('activeOffice'), text: t('welcomeText'), topSpace: true },
    { Picture: DigitalCafeIllustration, title: t('digitalCafe'), text: t('digitalCafeDescription'), topSpace: false },
    { Picture: SmartRealEstateIllustration, title: t('smartRealEstate'), text: t('smartRealEstateDescription'), topSpace: true },
  ];
}

/** Route "welcome": what a person who is not signed in sees. */
export function WelcomeScreen({ locale, neighbours }: AuthScreenProps) {
  const logic = useScreenLogic(() => new WelcomeScreenLogic(defaultAuthScreenServices(neighbours)));
  return <WelcomeScreenView logic={logic} key={locale} />;
}

export function WelcomeScreenView({ logic }: { logic: WelcomeScreenLogic }) {
  return (
    <View style={styles.scaffold} testID="welcomeScreen">
      <MainWelcomeScreen logic={logic} />
    </View>
  );
}

export const MainWelcomeScreen = observer(function MainWelcomeScreen({ logic }: { logic: WelcomeScreenLogic }) {
  const insets = useSafeInsets();
  const onPageChanged = useCallback((index: number) => logic.setIndicatorIndex(index), [logic]);
  return (
    <View style={styles.stack}>
      <View style={[styles.content, { paddingTop: insets.top + 52 }]}>
        <WelcomeCarousel slides={slides()} onPageChanged={onPageChanged} />
        <SlideIndicator count={WELCOME_SLIDE_COUNT} index={logic.indicatorIndex} />
        <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 0) + 24 }]}>
          <ZelmarButton
            width="100%"
            height={54}
            backgroundColor={BACKGROUND}
            onPress={() => logic.openSignIn()}
            testID={AuthTestKeys.signIn}
          >
            <Text style={ZelmarTextStyles.titleWhite}>{t('enter')}</Text>
          </ZelmarButton>
        </View>
      </View>
      <View style={styles.appBar}>
        <WelcomeAppBar fromPublic={logic.fromPublic} onBack={() => logic.back()} onQr={() => logic.openQrScanner()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: BACKGROUND },
  stack: { flex: 1 },
  content: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
});
