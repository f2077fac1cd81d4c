/*
 * Draws the booking controls of the workplace panel: the book button, the check-in or management
 * row, and the blocks that describe an existing booking. All state lives in the
 * PanelWorkplaceLogic passed down as a prop; the components read it as MobX observers, so a change
 * there redraws them, and taps go back to its methods. Only booking itself leaves through a
 * callback from the parent. The current booking block and the user's own booking block share one
 * management row, which chooses between check-in and editing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { ManageBookingButton } from '@/ui/buttons/ManageBookingButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

import { BookingUserInfo } from './BookingUserInfo';
import type { PanelWorkplaceLogic } from './PanelWorkplaceLogic';
import { PanelTab } from './PanelWorkplaceLogic';
import { WorkplacePanelKeys as Keys } from './WorkplacePanelKeys';
import { AppIcon, type AppIconName } from '@/core/theme/AppIcon';

/**
 * Two test ids are possible: testID goes to the button itself and labelKey to the title text
 * inside it.
 */
export interface BookingButtonProps {
  title: string;
  /** None draws the button grey and inert. */
  onPress?: () => void;
  loading?: boolean;
  backgroundColor?: string;
  labelKey?: string;
  testID?: string;
}

/** The filled button of the panel: white title, a spinner while loading. */
export const BookingButton = observer(function BookingButton({ title, onPress, loading = false, backgroundColor, labelKey, testID }: BookingButtonProps) {
  // An explicit colour wins over the one derived from onPress. This lets a caller draw a grey
  // button that still answers taps, as the check-in row does; without it, a missing handler alone
  // makes the button grey.
  const color = backgroundColor ?? (onPress ? ZelmarColors.mainButtonColor : palette.disabled);
  return (
    <ZelmarButton width="100%" backgroundColor={color} padding={{ vertical: 14 }} onPress={onPress} loading={loading} testID={testID}>
      <Text style={[ZelmarTextStyles.titleWhite, styles.label]} testID={labelKey}>
        {title}
      </Text>
    </ZelmarButton>
  );
});

/** The book button, or its placeholder while the panel's data loads. */
export const BookWorkplaceButton = observer(function BookWorkplaceButton({ logic, onBook }: { logic: PanelWorkplaceLogic; onBook: () => void }) {
  // Loading is checked first, so the button appears only once the data is there. If canBook is
  // then false, the handler is withheld, which makes BookingButton grey and inert.
  return (
    <View style={styles.bookButton}>
      {logic.pendingData ? (
        <RoundedBorderShimmer height={50} width="100%" cornerRadius={15} />
      ) : (
        <BookingButton title={t('commonBook')} onPress={logic.canBook ? onBook : undefined} testID={Keys.bookButton} labelKey={Keys.bookButtonText} />
      )}
    </View>
  );
});

type IconName = AppIconName;

/**
 * Sized and coloured like the manage icon below, so the icons of the row match.
 */
const icon = (name: IconName) => <AppIcon name={name} size={24} color={palette.white} />;

/** Edit, the cabinet's equipment and cancel; a permanent place with an assignee has neither edit nor cancel. */
const ManageBookingButtons = observer(function ManageBookingButtons({ logic }: { logic: PanelWorkplaceLogic }) {
  // The two flags are independent. An assigned place with a cabinet shows only the manage button,
  // an ordinary booking without one shows edit and cancel, and an assigned place without a cabinet
  // leaves the row empty. Manage and cancel share isLoading, so both show as loading while either
  // is at work.
  return (
    <View style={styles.row}>
      {logic.assignedToUser ? null : (
        <ManageBookingButton icon={icon('pencil-outline')} title={t('bookEdit')} onPress={() => logic.openEditBookingBottomSheet()} testID={Keys.editButton} />
      )}
      {logic.isCabinetAssignedToUser ? (
        <ManageBookingButton
          icon={<ZelmarIcon code={ZelmarIcons.manage} size={24} color={palette.white} />}
          title={t('bookManage')}
          onPress={() => void logic.openCabinetControl()}
          loading={logic.isLoading}
          testID={Keys.manageButton}
        />
      ) : null}
      {logic.assignedToUser ? null : (
        <ManageBookingButton icon={icon('delete-forever')} title={t('commonCancel')} onPress={() => void logic.cancelBookedWorkplace()} loading={logic.isLoading} testID={Keys.cancelButton} />
      )}
    </View>
  );
});

/** The check-in (grey before its window opens, yet still answering a tap) and edit. */
const ManageCheckInButtons = observer(function ManageCheckInButtons({ logic }: { logic: PanelWorkplaceLogic }) {
  // The handler is passed even when check-in is not enabled, and only the colour changes, so
  // onCheckInTap has to deal with early taps itself. The check-in button has its own pending flag;
  // edit follows the general isLoading.
  return (
    <View style={styles.checkInRow}>
      <View style={styles.grow}>
        {logic.pendingData ? (
          <RoundedBorderShimmer height={50} width="100%" cornerRadius={15} />
        ) : (
          <BookingButton
            title={t('workplaceConfirmCheckIn')}
            onPress={() => void logic.onCheckInTap()}
            loading={logic.checkInPending}
            backgroundColor={logic.checkInEnabled ? ZelmarColors.mainButtonColor : palette.disabled}
            testID={Keys.checkInButton}
          />
        )}
      </View>
      <View style={styles.grow}>
        <BookingButton title={t('bookEdit')} onPress={() => logic.openEditBookingBottomSheet()} loading={logic.isLoading} testID={Keys.checkInEditButton} />
      </View>
    </View>
  );
});

/** The check-in row while one is needed, else the management row. */
export const ManageWorkplaceBooking = observer(function ManageWorkplaceBooking({ logic }: { logic: PanelWorkplaceLogic }) {
  // needCheckIn is read while rendering, so the row switches by itself when the value changes in
  // the logic.
  return logic.needCheckIn ? <ManageCheckInButtons logic={logic} /> : <ManageBookingButtons logic={logic} />;
});

/** The time of the booking shown: the assignment, somebody else's booking, or the user's. */
const CurrentBookingTime = observer(function CurrentBookingTime({ logic }: { logic: PanelWorkplaceLogic }) {
  // The first match wins: an assignment hides any booking time, and somebody else's booking comes
  // before the user's own. With none of the three the text is undefined and nothing is drawn.
  const text = logic.assignedToUser ? t('workplaceAssigned') : logic.workplaceBooked ? logic.bookingDate : logic.customerBooked ? logic.customerBookDate : undefined;
  if (text === undefined) return null;
  return (
    <Text style={ZelmarTextStyles.body17Grey} numberOfLines={2} testID={Keys.bookingDuration}>
      {text}
    </Text>
  );
});

/** The place's current booking on the information tab: its time, its person and, when offered, the management row. */
export const CurrentPlaceBooking = observer(function CurrentPlaceBooking({ logic }: { logic: PanelWorkplaceLogic }) {
  // Both conditions must hold, so switching to another tab removes the whole block, management row
  // included.
  if (!logic.showBookInfo || logic.selectedTab !== PanelTab.about) return null;
  // Follows the same order as CurrentBookingTime, so the person shown belongs to the time above;
  // change the two together. The last branch does not check customerBooked, so the profile can be
  // undefined when there is no booking.
  const profile = logic.assignedToUser ? logic.assignedProfile : logic.workplaceBooked ? logic.workplaceBooking?.user : logic.customerBooking?.user;
  return (
    <View style={styles.current}>
      <CurrentBookingTime logic={logic} />
      <BookingUserInfo logic={logic} profile={profile} />
      {logic.showManageButtons ? (
        <View style={styles.manage}>
          <ManageWorkplaceBooking logic={logic} />
        </View>
      ) : null}
    </View>
  );
});

/** The user's own booking of a place somebody else holds on the day shown. */
export const CustomerBookSection = observer(function CustomerBookSection({ logic }: { logic: PanelWorkplaceLogic }) {
  // Here showCustomerBookSection alone decides, and the management row comes with the section;
  // showManageButtons and the selected tab are not consulted in this component.
  if (!logic.showCustomerBookSection) return null;
  return (
    <View style={styles.section} testID={Keys.customerBookSection}>
      <Text style={ZelmarTextStyles.title25}>{t('bookWorkplace')}</Text>
      <Text style={ZelmarTextStyles.body17Grey}>{logic.customerBookDate}</Text>
      <ManageWorkplaceBooking logic={logic} />
    </View>
  );
});

/**
 * The grow style gives both check-in cells an equal share of the row; the full-width button or
 * placeholder inside then fills its cell, so the layout holds while data loads.
 */
const styles = StyleSheet.create({
  label: { letterSpacing: 0.1 },
  bookButton: { marginTop: 15 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  checkInRow: { flexDirection: 'row', gap: 5 },
  current: { marginTop: 15, gap: 5, alignItems: 'stretch' },
  manage: { marginTop: 15 },
  section: { backgroundColor: palette.white, borderRadius: 25, padding: 15, gap: 10 },
});
