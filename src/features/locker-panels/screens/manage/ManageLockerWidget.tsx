/*
 * Draws the panel for one locker: a card with the title, the holder and the actions, an optional
 * card with the courier PIN, and a card naming the cabinet. The exported widget gets one
 * ManageLockerLogic through useScreenLogic and hands it down to MobX observers, which redraw when
 * the observable fields they read change. Taps call methods of that logic and show up again
 * through its fields, such as the loading flags; the components keep no state of their own. Two
 * optional callbacks lead out to the parent: onClose from the title and onNeedsRoom from the PIN
 * card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { Avatar } from '@/ui/avatar/Avatar';
import { ManageBookingButton } from '@/ui/buttons/ManageBookingButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';

import type { LockerPanelsContext } from '../LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { LockerPanelTitle } from './LockerPanelTitle';
import { ManageLockerLogic } from './ManageLockerLogic';

/**
 * Sets the number of shimmer boxes only. A loaded PIN gets one box per character, so a PIN of
 * another length would still be drawn whole.
 */
const PIN_LENGTH = 6;

/** The user and the time of their reservation. */
const ReserveLockerInfo = observer(function ReserveLockerInfo({ logic, context }: { logic: ManageLockerLogic; context: LockerPanelsContext }) {
  // The holder's row depends on the reservation alone, not on the profile: while customerInfo is
  // missing, the row stands with an empty name, no photo address and the reservation time.
  if (!logic.reservedByCustomer) return null;
  const profile = logic.customerInfo;
  const name = profile?.nameLastname ?? '';
  return (
    <View style={styles.reservation} testID={Keys.reservationUser}>
      <Avatar size={40} photoUrl={profile ? context.services.photoUrl(profile) : undefined} name={name} />
      <View style={styles.grow}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {name}
        </Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey} testID={Keys.reservationTime}>
          {logic.reservationTime}
        </Text>
      </View>
    </View>
  );
});

const glyph = (code: number) => <ZelmarIcon code={code} size={24} color={palette.white} />;

/** Book for a free locker; Open, Release and Check PIN for the user's own; nothing otherwise. */
const LockerActionsWidget = observer(function LockerActionsWidget({ logic }: { logic: ManageLockerLogic }) {
  // Ownership is tested before showBookButton, so a locker the user already holds gets the three
  // manage buttons even if both flags are true.
  if (logic.reservedByCustomer) {
    return (
      <View style={styles.manageRow}>
        <ManageBookingButton icon={glyph(ZelmarIcons.lockerOpen)} title={t('lockersOpen')} onPress={() => logic.openLocker()} loading={logic.openingLocker} testID={Keys.openButton} />
        <ManageBookingButton
          icon={glyph(ZelmarIcons.lockerRelease)}
          title={t('lockersRelease')}
          onPress={() => logic.cancelReserve()}
          loading={logic.cancelingReservation}
          testID={Keys.releaseButton}
        />
        <ManageBookingButton icon={glyph(ZelmarIcons.locker)} title={t('lockersSeePin')} onPress={() => logic.openPinCode()} testID={Keys.pinButton} />
      </View>
    );
  }
  if (!logic.showBookButton) return null;
  return (
    <View style={styles.action}>
      <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => void logic.bookLocker()} loading={logic.loadWorkplace} testID={Keys.bookButton}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonBook')}</Text>
      </ZelmarButton>
    </View>
  );
});

/** The PIN's characters in light boxes, spread over the row; six shimmering boxes while it loads. */
const PinDigits = observer(function PinDigits({ logic }: { logic: ManageLockerLogic }) {
  // The placeholders measure 44 by 48, the same as styles.pinBox, so the row keeps its height when
  // the digits take their place. Change both sizes together.
  if (logic.isPinLoading) {
    return (
      <View style={styles.pinRow} testID={Keys.pinShimmer}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <RoundedBorderShimmer key={index} height={48} width={44} cornerRadius={10} />
        ))}
      </View>
    );
  }
  // A PIN that is null or undefined after loading leaves a row without boxes, which the minHeight
  // of styles.pinRow holds open. The PIN is spread as text, so '042917' gives six boxes and keeps
  // its leading zero.
  const pin = logic.courierPin ?? '';
  return (
    <View style={styles.pinRow} testID={Keys.pinDigits} accessibilityLabel={pin}>
      {[...pin].map((character, index) => (
        <View key={index} style={styles.pinBox}>
          <Text style={textStyle(24, 600, palette.dark)}>{character}</Text>
        </View>
      ))}
    </View>
  );
});

/** The one-time PIN the user hands to a courier, or the way to a new one when it was used. */
const CourierPinCard = observer(function CourierPinCard({ logic, lockerKey, onNeedsRoom }: { logic: ManageLockerLogic; lockerKey: string; onNeedsRoom?: () => void }) {
  // Asks for the PIN on mount and again whenever lockerKey changes. The effect's body doesn't use
  // lockerKey; it is listed because the same logic object can go on to serve another locker, and
  // without it the card would not ask again.
  useEffect(() => {
    void logic.getCourierLockerPin();
  }, [logic, lockerKey]);
  // The generate button is taller than the digits it replaces: the panel makes room for it.
  const offersNewPin = logic.courierPin === '';
  // Runs when the offer appears, not on each redraw, because offersNewPin is a boolean. The
  // callback is a dependency too, so a parent that passes a new function on each render gets
  // called again while the offer stands.
  useEffect(() => {
    if (offersNewPin) onNeedsRoom?.();
  }, [offersNewPin, onNeedsRoom]);
  // An empty PIN and a missing one take different branches below: empty shows the notice and the
  // generate button, null or undefined goes to PinDigits. While a new PIN is generated and the old
  // value is still empty, the button shows the loading, not the shimmer.
  return (
    <View style={styles.card} testID={Keys.pinCard}>
      <View style={styles.pinHead}>
        <Text style={ZelmarTextStyles.headline21}>{t('courierPinCode')}</Text>
        <Pressable style={styles.help} onPress={() => logic.openPinDescriptionBottomSheet()} accessibilityRole="button" accessibilityLabel={t('commonVeryImportant')} testID={Keys.pinHelp}>
          <AppIcon name="help" size={16} color={palette.grey} />
        </Pressable>
      </View>
      {logic.courierPin === '' ? (
        <View style={styles.pinDisabled}>
          <Text style={ZelmarTextStyles.callout15Regular} testID={Keys.pinDisabled}>
            {t('courierPinWasDisabled')}
          </Text>
          <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => void logic.generateCourierLockerPin()} loading={logic.isPinLoading} testID={Keys.generatePin}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('generatePinCode')}</Text>
          </ZelmarButton>
        </View>
      ) : (
        <PinDigits logic={logic} />
      )}
    </View>
  );
});

/**
 * showPinCard governs two places at once, the PIN card and the courier note under the cabinet's
 * name. The separator sits in the same fragment as the PIN card, so no double gap stays behind
 * when the card is absent.
 */
const ManageLockerCards = observer(function ManageLockerCards({ logic, context, onClose, onNeedsRoom }: { logic: ManageLockerLogic; context: LockerPanelsContext } & Pick<ManageLockerWidgetProps, 'onClose' | 'onNeedsRoom'>) {
  const title = logic.isSelectedLockerCourier ? t('commonCourierLockerName', logic.lockerTitle) : t('commonLockerName', logic.lockerTitle);
  return (
    <View style={styles.cards} testID={Keys.manageLocker}>
      <View style={styles.card}>
        <LockerPanelTitle title={title} buildingName={logic.buildingName} levelName={logic.levelName} onClose={onClose}>
          <ReserveLockerInfo logic={logic} context={context} />
          <LockerActionsWidget logic={logic} />
        </LockerPanelTitle>
      </View>
      {logic.showPinCard ? (
        <>
          <SeparatorWidget height={9} />
          <CourierPinCard logic={logic} lockerKey={logic.lockerTitle} onNeedsRoom={onNeedsRoom} />
        </>
      ) : null}
      <SeparatorWidget height={9} />
      <View style={styles.card} testID={Keys.sectionCard}>
        <Text style={ZelmarTextStyles.headline21}>{t('commonLockerCabinet', logic.cabinetTitle)}</Text>
        {logic.showPinCard ? (
          <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.note]} testID={Keys.courierNote}>
            {t('courierLockerDescription')}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

export interface ManageLockerWidgetProps {
  context: LockerPanelsContext;
  /** Shows the close cross (back to the cabinet's list). */
  onClose?: () => void;
  /** The content grew past what a panel at its middle height shows (the button for a new courier PIN). */
  onNeedsRoom?: () => void;
}

/** The locker selected in the lockers store, over its own store, made with the view and disposed with it. */
export function ManageLockerWidget({ context, onClose, onNeedsRoom }: ManageLockerWidgetProps) {
  // This component reads no field of the logic, so it needs no observer wrapper; tracking starts
  // in ManageLockerCards.
  const logic = useScreenLogic(() => new ManageLockerLogic(context));
  return <ManageLockerCards logic={logic} context={context} onClose={onClose} onNeedsRoom={onNeedsRoom} />;
}

/**
 * The PIN row relies on space-between for its gaps. On a screen 375 wide the card's padding leaves
 * 343, six boxes take 264, and the other 79 is shared by five gaps of 15.8 each.
 */
const styles = StyleSheet.create({
  cards: { paddingBottom: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  grow: { flex: 1, gap: 2 },
  reservation: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  action: { marginTop: 16 },
  manageRow: { flexDirection: 'row', gap: 8, marginTop: 16 },
  pinHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: palette.line, alignItems: 'center', justifyContent: 'center' },
  pinRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 48 },
  pinBox: { width: 44, height: 48, borderRadius: 10, backgroundColor: palette.lightFill, borderWidth: 1, borderColor: palette.line, alignItems: 'center', justifyContent: 'center' },
  pinDisabled: { gap: 12 },
  note: { lineHeight: 20 },
});
