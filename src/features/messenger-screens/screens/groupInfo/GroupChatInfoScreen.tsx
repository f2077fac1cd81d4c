/*
 * Shows the open group on one route with two pages: the profile, with its actions and members, and
 * the member search. The logic's page number decides which is mounted, so moving between them
 * never touches the navigator. Both pages are observers over the same logic object, which holds
 * the search text and results and derives the room's name, picture and members from the chat
 * state. Taps go to the logic, which does the navigation, uploads and leaving.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarTextStyles, type AppIconName } from '@/core/theme';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { ChatAvatar } from '../../widgets/ChatAvatar';
import { PersonRow, RowSeparator } from '../../widgets/PersonRow';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { GroupChatInfoScreenLogic } from './GroupChatInfoScreenLogic';

/**
 * Fills the whole screen behind the profile page, whose white texts and icons need a dark colour
 * to be readable. The action buttons are white at 0.2 opacity, so this colour shows through them
 * too. The search page covers it with its own background.
 */
const BACKDROP = '#101623';

/**
 * One labelled icon of the action row. The flex of 1 in its style gives the three buttons equal
 * widths whatever the length of their translated labels.
 */
function CommunicateButton({ icon, label, onPress, testID }: { icon: AppIconName; label: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppIcon name={icon} size={22} color={palette.white} />
      <Text style={[ZelmarTextStyles.footnote13Medium, styles.white]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The picture and the name form one pressable, so a tap on either opens the photo picker. The
 * name, picture and count are read straight from the logic, so a change of the room redraws them.
 * The member rows are mapped inside a ScrollView, which mounts them all at once. A separator is
 * drawn before each row except the first, so three members get two lines.
 */
const ProfilePage = observer(function ProfilePage({ logic, services }: { logic: GroupChatInfoScreenLogic; services: MessengerScreenServices }) {
  // Only the bar is padded by the top inset: the back button stays clear of the status bar while
  // the dark backdrop still reaches the screen's edge.
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={() => logic.closeScreen()} hitSlop={12} style={styles.barButton} testID={MessengerTestKeys.closeButton} accessibilityRole="button">
          <AppIcon name="chevron-left" size={30} color={palette.white} />
        </Pressable>
      </View>
      <Pressable style={styles.group} onPress={() => void logic.openFilePicker()} accessibilityRole="button">
        <ChatAvatar services={services} size={130} name={logic.chatName} fileId={logic.chatAvatar} />
        <Text style={[ZelmarTextStyles.title25, styles.white, styles.center]} numberOfLines={2} testID={MessengerTestKeys.groupInfoName}>
          {logic.chatName}
        </Text>
      </Pressable>
      <Text style={[ZelmarTextStyles.callout15Medium, styles.white, styles.center]} testID={MessengerTestKeys.groupInfoCount}>
        {logic.membersCount}
      </Text>
      <View style={styles.actions}>
        <CommunicateButton icon="volume-high" label={t('roomControlSound')} />
        <CommunicateButton icon="magnify" label={t('commonSearch')} onPress={() => logic.onSearchTap()} testID={MessengerTestKeys.groupInfoSearch} />
        <CommunicateButton icon="exit-to-app" label={t('chatsGroupLeave')} onPress={() => logic.onLeaveChatTap()} testID={MessengerTestKeys.groupInfoLeave} />
      </View>
      <View style={styles.panel}>
        <ScrollView>
          <Pressable style={styles.invite} onPress={() => logic.onInviteUserTap()} testID={MessengerTestKeys.groupInfoInvite} accessibilityRole="button">
            <View style={styles.plus}>
              <AppIcon name="plus" size={22} color={palette.white} />
            </View>
            <Text style={ZelmarTextStyles.body17Medium}>{t('chatsGroupInviteMember')}</Text>
          </Pressable>
          {logic.chatProfiles.map((profile, index) => (
            <View key={profile.id}>
              {index > 0 ? <RowSeparator /> : null}
              <PersonRow services={services} profile={profile} title={profile.lastnameName} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The field shows searchText, exactly as typed, while the list shows matches for the prepared
 * query. With an empty query the list holds every member, so the empty-result text then appears
 * only for a group without known members. The rows keep handling taps while the keyboard is open;
 * otherwise the first tap would only close it.
 */
const SearchPage = observer(function SearchPage({ logic, services }: { logic: GroupChatInfoScreenLogic; services: MessengerScreenServices }) {
  const insets = useSafeInsets();
  // Read once in the observer's body, so this component follows the results, and the emptiness
  // check and the list use the same array.
  const people = logic.searchScreenProfiles;
  return (
    <View style={[styles.page, styles.searchPage]}>
      <View style={[styles.searchBar, { paddingTop: insets.top + 8 }]}>
        <SearchWidget value={logic.searchText} onChangeText={(text) => logic.onSearchTextChanged(text)} onCancel={() => logic.onSearchCancel()} showCancel testID={MessengerTestKeys.groupInfoSearchField} />
      </View>
      <View style={styles.searchPanel}>
        {people.length === 0 ? (
          <Text style={[ZelmarTextStyles.callout15MediumGrey, styles.center, styles.empty]}>{t('serviceFilterEmptySearch')}</Text>
        ) : (
          <FlatList
            data={people}
            keyExtractor={(profile) => profile.id}
            ItemSeparatorComponent={RowSeparator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <PersonRow services={services} profile={item} title={item.lastnameName} onPress={() => logic.onProfileTap(item)} />}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Page 0 is the profile and any other number shows the search. The page left is unmounted and
 * loses its scroll position, but the search text lives in the logic, so it is onSearchCancel that
 * empties it and not the unmounting.
 */
const GroupChatInfo = observer(function GroupChatInfo({ logic, services }: { logic: GroupChatInfoScreenLogic; services: MessengerScreenServices }) {
  return <View style={styles.screen} testID={MessengerTestKeys.groupInfoScreen}>{logic.page === 0 ? <ProfilePage logic={logic} services={services} /> : <SearchPage logic={logic} services={services} />}</View>;
});

/** The "groupChatProfileScreen" route: the open group's information. */
export function createGroupChatInfoScreen(services: () => MessengerScreenServices) {
  // As a component type it has to stay the same between renders, so the factory belongs outside
  // rendering.
  return function GroupChatInfoScreen(_props: RouteScreenProps) {
    // The logic's constructor remembers the chat selected at that moment, so the room must be
    // selected before this screen is mounted. That remembered room is what the page still shows
    // once leaving has cleared the selection.
    const { logic, built } = useMessengerScreen(services, (made) => new GroupChatInfoScreenLogic(made));
    return <GroupChatInfo logic={logic} services={built} />;
  };
}

/**
 * Both panels take the height left under their headers and clip their rows to the rounded top
 * corners; without the clipping, a row's own background could cover the rounding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKDROP },
  page: { flex: 1 },
  searchPage: { backgroundColor: palette.background },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  white: { color: palette.white },
  center: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 16, marginBottom: 20 },
  action: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.2)' },
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  plus: { width: 40, height: 40, borderRadius: 10, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  searchBar: { paddingHorizontal: 16, paddingBottom: 10 },
  searchPanel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  empty: { marginTop: 40 },
});
