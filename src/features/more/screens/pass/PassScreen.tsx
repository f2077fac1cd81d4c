/*
 * Draws the access pass page as a description, a box holding the activation switch, and a slider
 * of help pictures. The factory closes over a getter for the services, and the screen it returns
 * builds one logic object and hands it down through the view and the body to the switch. State
 * flows down from that object, and a change of the switch goes back up through its enableTap. Of
 * the components here, the switch alone observes the logic, so a change of loading or enabled
 * state redraws it and leaves the rest of the page as it is.
 */
import { observer } from 'mobx-react-lite';
import type { ImageSourcePropType } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarIcon } from '@/core/theme/ZelmarIcon';
import { ZelmarIcons } from '@/core/theme/ZelmarIcons';
import { useScreenLogic } from '@/core/useScreenLogic';
import { PassScreenLogic, type PassScreenServices } from '@/features/access-pass/state/PassScreenLogic';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarImageSlider } from '@/ui/images/ZelmarImageSlider';
import { ZelmarAppBarWithImage } from '@/ui/layout/ZelmarAppBarWithImage';
import { Text } from '@/ui/text/AppText';

import { PassTestKeys } from './PassTestKeys';

const background: ImageSourcePropType = require('../../../../../assets/images/esmart_screen_images/esmart_background.png');
/**
 * Each path is a literal because the React Native bundler resolves require calls at build time.
 * Being at module level, the array keeps the same identity across renders.
 */
const howToUse: readonly ImageSourcePropType[] = [
  require('../../../../../assets/images/esmart_screen_images/how_use_1.png'),
  require('../../../../../assets/images/esmart_screen_images/how_use_2.png'),
  require('../../../../../assets/images/esmart_screen_images/how_use_3.png'),
];

/** The switch: a shimmer while the pass is set up, then the SDK's real advertising state. */
const PassSwitch = observer(function PassSwitch({ logic }: { logic: PassScreenLogic }) {
  // Returning before the switch exists means no change can reach enableTap while the logic is
  // still loading.
  if (logic.isLoading) return <RoundedBorderShimmer width={50} height={30} testID={PassTestKeys.switchLoading} />;
  // The position comes from logic.isEnable and not from the value just chosen, so a request that
  // changes nothing in the logic leaves the value passed here as it was.
  return <SwitchButton value={logic.isEnable} onChange={(value) => void logic.enableTap(value)} accessibilityLabel={t('passCommon')} testID={PassTestKeys.switch} />;
});

/**
 * Not an observer: an observable read directly in this body would not redraw it. Put such reads in
 * an observer child, as PassSwitch does.
 */
export function PassScreenBody({ logic }: { logic: PassScreenLogic }) {
  return (
    <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
      <Text style={[ZelmarTextStyles.body17Regular, styles.description]}>{t('passDetailsDescription')}</Text>
      <View style={styles.box}>
        <ZelmarIcon code={ZelmarIcons.passDetails} size={25} style={styles.icon} />
        <View style={styles.row}>
          <Text style={[ZelmarTextStyles.body17Medium, styles.rowTitle]}>{t('passDetailsActivatePass')}</Text>
          <PassSwitch logic={logic} />
        </View>
      </View>
      <Text style={[ZelmarTextStyles.headline21, styles.heading]}>{t('passDetailsHowUse')}</Text>
      <View style={styles.slider} testID={PassTestKeys.howToUse}>
        <ZelmarImageSlider images={howToUse} height={190} />
      </View>
    </ScrollView>
  );
}

export function PassScreenView({ logic }: { logic: PassScreenLogic }) {
  return (
    <ZelmarAppBarWithImage image={background} title={t('passCommon')} testID={PassTestKeys.screen}>
      <PassScreenBody logic={logic} />
    </ZelmarAppBarWithImage>
  );
}

/** The "passDetails" route: the user's Bluetooth access pass. */
export function createPassScreen(services: () => PassScreenServices) {
  return function PassScreen(_props: RouteScreenProps) {
    // The services getter runs inside the factory, so nothing is resolved when the route is
    // created, but when the screen first needs its logic.
    const logic = useScreenLogic(() => new PassScreenLogic(services()));
    return <PassScreenView logic={logic} />;
  };
}

const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 24 },
  description: { color: palette.dark },
  box: { backgroundColor: '#FAF8F5', borderRadius: 15, padding: 15, marginTop: 20 },
  icon: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5, gap: 12 },
  rowTitle: { flex: 1 },
  heading: { marginTop: 30, marginBottom: 15 },
  slider: { marginHorizontal: -15, alignItems: 'center' },
});
