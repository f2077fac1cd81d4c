/*
 * Shows the user's invitations in two tabs, each a list that draws its rows as they scroll into
 * view. The lists and flags come from a MyInvitationsLogic, and presses go back to it as calls;
 * the components that read it are observers, so each redraws only for the values it reads. The
 * route component obtains the logic and hands it to the view, where the tab bar and the pages
 * share one tab controller. A failed load is told once, above both pages, while invitations
 * already held stay visible.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { InviteListModel } from '@/features/guests/domain/InviteModels';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabBarView } from '@/ui/layout/ZelmarTabBarView';
import { Text } from '@/ui/text/AppText';

import { guestText } from '../../domain/guestText';
import type { MyInvitationsLogic } from './MyInvitationsLogic';

/**
 * Test ids. Those of a row end in the invitation's id, which keeps them apart when many rows are
 * drawn, and the part before the underscore differs for each element, so a search for rows does
 * not also find their buttons or texts.
 */
export const MyInvitationsKeys = {
  screen: 'myInvitationsScreen',
  tabs: 'myInvitationsTabs',
  // The same id marks the page whether it is bare, empty or filled, so a tab can be found in every
  // state.
  list: (active: boolean) => (active ? 'activeInvitations' : 'inactiveInvitations'),
  invitation: (id: string) => `invitation_${id}`,
  details: (id: string) => `invitationDetails_${id}`,
  guests: (id: string) => `invitationGuests_${id}`,
  purpose: (id: string) => `invitationPurpose_${id}`,
  empty: 'invitationsEmpty',
  create: 'invitationsCreateButton',
  loadFailed: 'invitationsLoadFailed',
  retry: 'invitationsRetry',
} as const;

const LINE = argb(0xffdee0e8);

/**
 * The test id sits on the value and not on the pair, so its children are the bare text without the
 * label.
 */
function InvitationInfo({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.info}>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{label}</Text>
      <Text style={ZelmarTextStyles.callout15Regular} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The time line has no condition: with neither date inviteTime returns an empty string and the
 * label stands alone. The button shows loading only on the row whose fetch runs; pressing another
 * row meanwhile does nothing, because openInviteDetails returns early.
 */
const InvitationWidget = observer(function InvitationWidget({ logic, invite }: { logic: MyInvitationsLogic; invite: InviteListModel }) {
  const guests = invite.guestsCount;
  // The 0 for a missing count serves only the comparison below, while guestText gets the count as
  // it came. With 0 guests and 2 cars the line reads "2 cars"; with 0 and no count it is left out.
  const cars = invite.carsCount ?? 0;
  return (
    <View style={styles.invitation} testID={MyInvitationsKeys.invitation(invite.id)}>
      <InvitationInfo label={t('serviceFilterDateTileFilter')} value={logic.inviteTime(invite.startDateTime, invite.endDateTime)} />
      {invite.buildingAndLevel !== '' ? <InvitationInfo label={t('serviceFilterLevel')} value={invite.buildingAndLevel} /> : null}
      {guests >= 1 || cars >= 1 ? <InvitationInfo label={t('commonGuests')} value={guestText(guests, invite.carsCount)} testID={MyInvitationsKeys.guests(invite.id)} /> : null}
      {/* No purpose given (none, or only blanks): no purpose line. */}
      {invite.target !== null && invite.target.trim() !== '' ? <InvitationInfo label={t('guestsPurpose')} value={invite.target} testID={MyInvitationsKeys.purpose(invite.id)} /> : null}
      <ZelmarButton
        width="100%"
        padding={{ horizontal: 10, vertical: 15 }}
        backgroundColor={ZelmarColors.mainButtonColor}
        loading={logic.isLoadingInvite(invite.id)}
        onPress={() => void logic.openInviteDetails(invite.id)}
        style={styles.more}
        testID={MyInvitationsKeys.details(invite.id)}
      >
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonDetails')}</Text>
      </ZelmarButton>
    </View>
  );
});

/**
 * Draws one of three things: a bare page, the empty text, or the rows. The failure matters only
 * when there are no rows, so held invitations stay after a failed load, while a tab that was empty
 * goes bare even if the other one has rows.
 */
const InvitationsList = observer(function InvitationsList({ logic, invites, active }: { logic: MyInvitationsLogic; invites: readonly InviteListModel[]; active: boolean }) {
  // Lists that could not be loaded are not empty ones: the failure and its Repeat say it alone.
  if (invites.length === 0 && logic.loadFailed) return <View style={styles.fill} testID={MyInvitationsKeys.list(active)} />;
  // The tab matters only for the create button: the past one gets the text alone.
  if (invites.length === 0) {
    return (
      <View style={styles.fill} testID={MyInvitationsKeys.list(active)}>
        <View style={styles.empty}>
          <Text style={[ZelmarTextStyles.callout15Regular, styles.emptyText]} testID={MyInvitationsKeys.empty}>
            {t('moreMyInvitationEmpty')}
          </Text>
        </View>
        {active ? <ZelmarBottomButton title={t('guestsCreateInvite')} roundedTop onPress={() => logic.openCreateInvite()} testID={MyInvitationsKeys.create} /> : null}
      </View>
    );
  }
  // A list that draws what is on screen (and a little ahead) and the rest as it scrolls into view:
  // a user with hundreds of invitations sees the first ones at once.
  return (
    <FlatList
      style={styles.fill}
      data={invites}
      keyExtractor={invitationKey}
      renderItem={({ item }) => <InvitationWidget logic={logic} invite={item} />}
      ItemSeparatorComponent={InvitationSeparator}
      ListFooterComponent={ListEnd}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={FIRST_SCREENFUL}
      windowSize={5}
      testID={MyInvitationsKeys.list(active)}
    />
  );
});

/** Invitations a phone's screen shows at once (each is about 250 points tall), with one to spare. */
const FIRST_SCREENFUL = 4;
/**
 * The list tells its rows apart by this key, so ids have to be unique within one tab. It stands at
 * module level, as do the separator and the footer, to stay the same between renders; a component
 * written inline would be a new type each time, and React would mount it afresh.
 */
const invitationKey = (invite: InviteListModel) => invite.id;
/**
 * Drawn between rows only: three invitations get two of them.
 */
const InvitationSeparator = () => <SeparatorWidget height={50} color={LINE} />;
/**
 * Leaves room below the last row, where no separator is drawn.
 */
const ListEnd = () => <View style={styles.end} />;

/**
 * Stays in place during a retry, since loadLists changes loadFailed only when the load ends.
 * Further presses on Repeat in that time are ignored by loadLists, which runs one load at a time.
 */
const LoadFailed = observer(function LoadFailed({ logic }: { logic: MyInvitationsLogic }) {
  if (!logic.loadFailed) return null;
  return (
    <View style={styles.failed} testID={MyInvitationsKeys.loadFailed}>
      <Text style={[ZelmarTextStyles.callout15Regular, styles.failedText]}>{t('guestsListLoadFailed')}</Text>
      <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={() => void logic.loadLists()} testID={MyInvitationsKeys.retry} />
    </View>
  );
});

/**
 * The order of the pages has to match the order of the tab titles in the view, and their number
 * the 2 given to the tab controller. The lists are read here, so a change in the store redraws the
 * pages without redrawing the app bar and tabs.
 */
const Pages = observer(function Pages({ logic }: { logic: MyInvitationsLogic }) {
  return (
    <ZelmarTabBarView
      controller={logic.tabController}
      pages={[<InvitationsList key="active" logic={logic} invites={logic.activeInvites} active />, <InvitationsList key="past" logic={logic} invites={logic.inActiveInvites} active={false} />]}
    />
  );
});

/** The user's invitations: the current and coming ones, and the past ones. */
export const MyInvitationsScreenView = observer(function MyInvitationsScreenView({ logic }: { logic: MyInvitationsLogic }) {
  // The failure line stands outside the pages, so it is seen on whichever tab is open, and it
  // takes height from them instead of covering a row.
  return (
    <View style={styles.screen} testID={MyInvitationsKeys.screen}>
      <ZelmarAppBar standardLayout trailing={null} backButton onBack={() => logic.closeScreen()} title={t('moreMyInvitesTitle')} titleStyle={ZelmarTextStyles.headline21} padding={{ horizontal: 10 }} height={56} />
      <View style={styles.body}>
        <View style={styles.tabs} testID={MyInvitationsKeys.tabs}>
          <ZelmarTabBar controller={logic.tabController} titles={[t('moreMyInvitationActive'), t('moreMyInvitationInactive')]} />
        </View>
        <LoadFailed logic={logic} />
        <SeparatorWidget height={50} color={LINE} />
        <Pages logic={logic} />
      </View>
    </View>
  );
});

/** The "moreMyInvitations" route; every opening loads both lists again. */
export function createMyInvitationsScreen(create: () => MyInvitationsLogic) {
  // Each call of the outer function makes a new component type. Called during a render instead of
  // once for the route, it would make React drop the screen and its logic and start over.
  return function MyInvitationsScreen(_props: RouteScreenProps) {
    // The factory is passed uncalled. Building the logic starts a load, so calling it here would
    // send a request at every render.
    const logic = useScreenLogic(create);
    return <MyInvitationsScreenView logic={logic} />;
  };
}

/**
 * The fill style bounds a list to the height left under the tabs, which it needs to tell which
 * rows are in view. The flexible failure text wraps within its own share of the row and leaves
 * Repeat its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 15 },
  tabs: { paddingTop: 18 },
  fill: { flex: 1 },
  invitation: { gap: 15 },
  info: { gap: 5 },
  more: { marginTop: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingTop: 12 },
  failedText: { flex: 1, color: palette.error },
  end: { height: 50 },
});
