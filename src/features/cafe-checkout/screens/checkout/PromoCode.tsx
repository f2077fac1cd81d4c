/*
 * Draws the promo code parts of the checkout: a tappable row, the content of a bottom sheet for
 * typing a code, and a strip of coupon chips. The sheet content keeps its text and loading flag in
 * a PromoCodeLogic built around the checkout's logic, while the chips read and change the coupon
 * on CheckoutScreenLogic directly. Both are MobX observers, so they redraw when observable values
 * they read during render change.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { CouponStatus } from '@/features/cafe/domain/CafeSettings';
import { ErrorPanel } from '@/ui/panels/ErrorPanel';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text, TextInput } from '@/ui/text/AppText';

import type { CheckoutScreenLogic } from './CheckoutScreenLogic';
import { PromoCodeLogic } from './PromoCodeLogic';

/**
 * Chip keys are built from the coupon code, so a code of SAVE10 gives promoChip_SAVE10; two
 * coupons sharing a code would share a key.
 */
export const PromoTestKeys = {
  button: 'checkoutPromoButton',
  field: 'promoCodeField',
  use: 'promoCodeUse',
  chip: (code: string) => `promoChip_${code}`,
} as const;

/** The promo code panel: a code typed and used, or an empty field to take the coupon off. */
export const PromoCodePanel = observer(function PromoCodePanel({ logic, close }: { logic: CheckoutScreenLogic; close: () => void }) {
  const field = useRef<RNTextInput>(null);
  // The logic holds no view references: it gets callbacks for closing, dropping focus and showing
  // errors, which keeps refs and JSX on this side.
  const store = useScreenLogic(
    () =>
      new PromoCodeLogic({
        checkout: logic,
        close,
        // The ref is read when the callback runs, not when it is created, because it is still null
        // during the first render; with no field mounted the call does nothing.
        unfocus: () => field.current?.blur(),
        // The error gets a sheet of its own, and its button calls closeError rather than close, so
        // dismissing the message is separate from closing the promo panel.
        showError: (message) => void showZelmarBottomSheet((closeError) => <ErrorPanel message={message} onOkay={() => closeError()} />, { isScrollControlled: true }),
      }),
  );
  // The field is controlled: typed text goes to listenCoupon and is shown again from store.coupon.
  // The keyboard's done key and the button both end in applyCoupon, so the two routes behave
  // alike.
  return (
    <BottomPanelContent title={t('cafeEnterPromoCode')}>
      <View style={styles.body}>
        <TextInput
          ref={field}
          value={store.coupon}
          onChangeText={(text) => store.listenCoupon(text)}
          placeholder={t('cafeEnterPromoCode')}
          returnKeyType="done"
          onSubmitEditing={() => void store.applyCoupon()}
          autoCapitalize="none"
          autoCorrect={false}
          style={[ZelmarTextStyles.body17Regular, styles.field]}
          accessibilityLabel={t('cafeEnterPromoCode')}
          testID={PromoTestKeys.field}
        />
        <ContinueButton title={t('commonUse')} loading={store.isLoading} onPress={() => void store.applyCoupon()} testID={PromoTestKeys.use} />
      </View>
    </BottomPanelContent>
  );
});

/** The promo code row of the checkout. */
export function PromoCodeButton({ text, onPress }: { text: string; onPress: () => void }) {
  // Not an observer, so the parent has to read any observable behind the text and pass the new
  // string down.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={PromoTestKeys.button}>
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex, styles.centre]} numberOfLines={2}>
        {text}
      </Text>
      <AppIcon name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

/** The user's coupons as chips: an active one is applied by a tap, the applied one taken off by its cross. */
export const PromoCodeList = observer(function PromoCodeList({ logic }: { logic: CheckoutScreenLogic }) {
  const applied = logic.appliedCoupon;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {logic.coupons.map((coupon) => {
        const active = coupon.status === CouponStatus.active;
        // Matching is by code although the React key is the id, so coupons with equal codes would
        // all appear applied.
        const isApplied = coupon.code === applied;
        // An active, unapplied coupon gets a 10% tint with main-colour text; once applied, it
        // turns solid with white text. Any other status is grey, even when applied.
        const background = active ? (isApplied ? ZelmarColors.mainColor : withOpacity(ZelmarColors.mainColor, 0.1)) : palette.lightFill;
        const color = active ? (isApplied ? palette.white : ZelmarColors.mainColor) : palette.grey;
        // Only an active coupon that isn't applied gets a press handler, so tapping the applied
        // chip doesn't set it again. The cross depends on isApplied alone, which lets an applied
        // coupon be removed whatever its status.
        return (
          <Pressable key={coupon.id} accessibilityRole="button" onPress={active && !isApplied ? () => void logic.setCoupon(coupon.code) : undefined} style={[styles.chip, { backgroundColor: background }]} testID={PromoTestKeys.chip(coupon.code)}>
            <Text style={textStyle(15, 500, color)} numberOfLines={1}>
              {coupon.code}
            </Text>
            {isApplied ? (
              <Pressable accessibilityRole="button" accessibilityLabel={t('commonCancel')} onPress={() => void logic.clearCoupon()} style={styles.cross} hitSlop={6}>
                <AppIcon name="close" size={12} color={palette.white} />
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The cross is 18 wide with radius 9, a circle; its white border sets it off from an applied chip
 * of the same colour. A hitSlop of 6 widens the touch area to 30, within the chip's padding of 8
 * and 12.
 */
const styles = StyleSheet.create({
  body: { rowGap: 16, paddingTop: 16 },
  field: { backgroundColor: palette.lightFill, borderRadius: 16, paddingHorizontal: 16, minHeight: 56 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 16, paddingHorizontal: 16, minHeight: 56 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  chips: { columnGap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', columnGap: 6, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  cross: { width: 18, height: 18, borderRadius: 9, backgroundColor: ZelmarColors.mainColor, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: palette.white },
});
