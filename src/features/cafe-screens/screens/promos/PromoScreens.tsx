/*
 * Shows the list of all promotions and the screen of a single one, both drawn from the stores in
 * `PromoScreenLogic`. A tap in the full list selects a promotion and opens its screen; a tap among
 * the other promotions there changes the selection in place. The selection lives in the shared
 * services, not in route parameters, which is how the second screen knows what to show. The two
 * factories at the end bind the views to their dependencies for the route registry.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreen } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { GradientBackgroundImage } from '@/ui/images/GradientBackgroundImage';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text } from '@/ui/text/AppText';

import { AllPromosScreenLogic, PromoScreenLogic, type PromoRecord, type PromoScreensServices } from './PromoScreenLogic';

/** The promotion screens' services with the pictures of the promotions. */
export interface PromoScreensDeps extends PromoScreensServices {
  /**
   * May be undefined; the tile and the background picture are then given no address.
   */
  photoUrl(promo: PromoRecord): string | undefined;
  /** The headers of a promotion's photo on its own screen (the sign-in header when signed in). */
  photoHeaders(): Readonly<Record<string, string>> | undefined;
}

/** A row of the promotions list: a square picture and the name, a thin line below. */
export function PromoTile({ promo, photoUrl, onTap }: { promo: PromoRecord; photoUrl: string | undefined; onTap: () => void }) {
  return (
    <View>
      <ZelmarButton backgroundColor={palette.white} pressedColor={palette.lightFill} cornerRadius={0} onPress={onTap} contentStyle={styles.tile} testID={`promoTile_${promo.id}`}>
        <ImageFromNetwork uri={photoUrl} fit="cover" decodeHeight={128} style={styles.tilePicture} />
        <Text numberOfLines={2} style={[ZelmarTextStyles.body17Regular, styles.tileName]}>
          {promo.name}
        </Text>
      </ZelmarButton>
      <View style={styles.line} />
    </View>
  );
}

const AllPromosView = observer(function AllPromosView({ deps }: { deps: PromoScreensDeps }) {
  // `deps` extends the store's services, so one object serves both the store and the photo lookups
  // in the rows.
  const logic = useScreenLogic(() => new AllPromosScreenLogic(deps));
  return (
    <View style={styles.page} testID="allPromosScreen">
      <ZelmarAppBar standardLayout backButton title={t('cafePromo')} trailing={null} />
      <FlatList
        data={logic.promos as PromoRecord[]}
        keyExtractor={(promo) => String(promo.id)}
        renderItem={({ item }) => <PromoTile promo={item} photoUrl={deps.photoUrl(item)} onTap={() => logic.onPromoTap(item)} />}
      />
    </View>
  );
});

/**
 * `promo` and `otherPromos` are read during render, so a changed selection redraws the background,
 * the name and the list together. With promotions 1, 2 and 3 and a tap on 3, the list becomes 1
 * and 2.
 */
const PromoView = observer(function PromoView({ deps }: { deps: PromoScreensDeps }) {
  const logic = useScreenLogic(() => new PromoScreenLogic(deps));
  // With no selection the screen still renders: no background address, an empty name, and a list
  // that leaves nothing out.
  const promo = logic.promo;
  return (
    <View style={styles.page} testID="promoScreen">
      <GradientBackgroundImage uri={promo ? deps.photoUrl(promo) : undefined} headers={deps.photoHeaders()} style={StyleSheet.absoluteFill} />
      <ZelmarAppBar standardLayout backButton backIconColor={palette.white} trailing={null} />
      <Text style={[ZelmarTextStyles.screenTitleWhite, styles.promoName]} testID="promoScreenName">
        {promo?.name ?? ''}
      </Text>
      <View style={styles.sheet}>
        <View style={styles.block}>
          <View style={styles.grip} />
          <ZelmarButton height={52} cornerRadius={12} backgroundColor={palette.dark} onPress={() => void logic.toMenu()} testID="promoToMenu">
            <Text style={ZelmarTextStyles.titleWhite}>{t('cafeToMenu')}</Text>
          </ZelmarButton>
        </View>
        <View style={[styles.block, styles.others]}>
          <Text style={ZelmarTextStyles.headline21Medium}>{t('cafeOtherPromos')}</Text>
          <ScrollView>
            {logic.otherPromos.map((other) => (
              <PromoTile key={other.id} promo={other} photoUrl={deps.photoUrl(other)} onTap={() => logic.onPromoTap(other)} />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
});

/**
 * Call this once per route, outside rendering: each call returns a new component type, and React
 * would remount the screen and drop its state if the type changed.
 */
export function createAllPromosScreen(deps: () => PromoScreensDeps): RouteScreen {
  return function AllPromosScreen() {
    // `deps` is passed uncalled, so React runs it as the initializer on first render. The services
    // are thus resolved when the screen mounts, not when the route is registered, and stay the
    // same until it unmounts.
    const [resolved] = useState(deps);
    return <AllPromosView deps={resolved} />;
  };
}

export function createPromoScreen(deps: () => PromoScreensDeps): RouteScreen {
  return function PromoScreen() {
    // Resolved separately for each mounted screen, so the two screens share a selection only
    // through what the supplied services share.
    const [resolved] = useState(deps);
    return <PromoView deps={resolved} />;
  };
}

/**
 * `sheet` and `others` both take the remaining height, which bounds the inner ScrollView so that
 * the promotions scroll while the menu button above them stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tile: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', padding: 16 },
  tilePicture: { width: 64, height: 64, borderRadius: 10, backgroundColor: palette.placeholder },
  tileName: { flex: 1, marginLeft: 12 },
  line: { height: 1, backgroundColor: palette.line, marginLeft: 16 },
  promoName: { paddingHorizontal: 16, marginTop: 24, marginBottom: 24 },
  sheet: { flex: 1, backgroundColor: palette.background, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', gap: 8 },
  block: { backgroundColor: palette.white, padding: 16, gap: 12 },
  others: { flex: 1 },
  grip: { alignSelf: 'center', width: 36, height: 5, borderRadius: 3, backgroundColor: palette.grip },
});
