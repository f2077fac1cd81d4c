/*
 * Lets the user tick colleagues for a group, from a list in sections that a search narrows down.
 * Typing, focus and taps go to the logic, whose observed results come back as the sections, the
 * ticks and the state of the bottom button. One screen serves two cases: the logic's group
 * creation mode decides whether the button leads on to the next step or adds the people to the
 * open chat.
 */
import { observer } from 'mobx-react-lite';
import { SectionList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { Text } from '@/ui/text/AppText';

import { sectionsInOrder } from '../../domain/sectionsInOrder';
import { CenteredTextAppBar } from '../../widgets/MessengerAppBar';
import { PersonRow, RowSeparator } from '../../widgets/PersonRow';
import { messengerListStyles } from '../createChat/CreateChatScreen';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { InviteUserScreenLogic } from './InviteUserScreenLogic';

/**
 * An observer of its own, because the screen around it reads canGoNext and not the picks: going
 * from no pick to one leaves canGoNext false, so the screen does not render again and the row has
 * to redraw its tick itself. The row and its checkbox call the same toggle.
 */
const InviteRow = observer(function InviteRow({ logic, services, profile }: { logic: InviteUserScreenLogic; services: MessengerScreenServices; profile: CustomerProfile }) {
  return (
    <PersonRow
      services={services}
      profile={profile}
      title={profile.lastnameName}
      onPress={() => logic.onProfileTap(profile)}
      trailing={<ZelmarCheckBox ticked={logic.isSelected(profile)} onPress={() => logic.onProfileTap(profile)} circle />}
    />
  );
});

const InviteUser = observer(function InviteUser({ logic, services }: { logic: InviteUserScreenLogic; services: MessengerScreenServices }) {
  // While the query is empty this is the full user list, otherwise the matches. People are sorted
  // into sections by last name, or by the full name when the split name gives none.
  const sections = sectionsInOrder(logic.searchColleagueResult, (profile) => profile.splitName?.lastName ?? profile.fullName);
  return (
    <View style={styles.screen} testID={MessengerTestKeys.inviteScreen}>
      <CenteredTextAppBar title={t('chatsGroup')} onClose={() => logic.closePage()} />
      <View style={styles.search}>
        <SearchWidget
          value={logic.text}
          labelText={t('chatsWhomToInvite')}
          onChangeText={(text) => logic.onQueryChanged(text)}
          onFocusChange={(focused) => logic.onFocusChanged(focused)}
          onCancel={() => logic.onSearchCancel()}
          showCancel={logic.hasFocus}
        />
      </View>
      <View style={styles.panel}>
        <Text style={[ZelmarTextStyles.title25, styles.heading]}>{t('commonAll')}</Text>
        {sections.length === 0 ? (
          <Text style={[ZelmarTextStyles.callout15MediumGrey, styles.empty]}>{t('serviceFilterEmptySearch')}</Text>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(profile) => profile.id}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={RowSeparator}
            renderSectionHeader={({ section }) => <Text style={[ZelmarTextStyles.footnote13MediumGrey, styles.letter]}>{section.key}</Text>}
            renderItem={({ item }) => <InviteRow logic={logic} services={services} profile={item} />}
          />
        )}
      </View>
      <ZelmarBottomButton
        title={t(logic.isGroupCreation ? 'commonNext' : 'commonAdd')}
        active={logic.canGoNext}
        cornerRadius={0}
        onPress={() => logic.onContinueTap()}
        testID={MessengerTestKeys.inviteNext}
      />
    </View>
  );
});

/** The "inviteUserScreen" route: the people of a new group, or those added to the open one. */
export function createInviteUserScreen(services: () => MessengerScreenServices) {
  return function InviteUserScreen(_props: RouteScreenProps) {
    // The logic copies the chat store's pending picks when it is made, so people picked earlier
    // are ticked from the start.
    const { logic, built } = useMessengerScreen(services, (made) => new InviteUserScreenLogic(made));
    return <InviteUser logic={logic} services={built} />;
  };
}

/**
 * The shared list styles come first, so heading and letter win over shared ones of the same name;
 * screen, search, panel and empty are taken from the shared set.
 */
const styles = StyleSheet.create({
  ...messengerListStyles,
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  letter: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: palette.white },
});
