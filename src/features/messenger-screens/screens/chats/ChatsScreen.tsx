/*
 * Draws the list of chats with its search field, as a tab of the tab bar and as a screen of its
 * own. Both wrappers build the services and a ChatsScreenLogic and hand them to ChatsBody, which
 * shows either the two tabs with ChatList or SearchResults, as the logic's showSearchResult says.
 * Both lists draw the same ChatRow. The components are observers that read their state from the
 * logic and report presses, typing and focus back to it; in the other direction the logic can only
 * blur the field, through the handle ChatsBody attaches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, SectionList, StyleSheet, View, type TextInput } from 'react-native';

import { keepFieldFocusOnPress } from '@/platform/keyboard-focus/keepFieldFocusOnPress';
import { t } from '@/core/i18n';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { isGroupChatName, operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { ChatModel } from '@/features/messenger/domain/ChatModel';
import { MessageStatus } from '@/features/messenger/domain/MessageStatus';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabsWidget } from '@/ui/layout/ZelmarTabsWidget';
import { useTouchHold } from '@/ui/lists/useTouchHold';
import { Text } from '@/ui/text/AppText';

import { ChatAvatar } from '../../widgets/ChatAvatar';
import { RowSeparator } from '../../widgets/PersonRow';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { ChatsScreenLogic } from './ChatsScreenLogic';

/**
 * An observer of its own, so a new message or a changed unread count redraws the row concerned
 * without the list having to render again. The texts, time, mark and count come from the row's
 * tile logic; the name and picture come from the room for a group and from the person for a
 * personal chat.
 */
const ChatRow = observer(function ChatRow({ logic, row, services }: { logic: ChatsScreenLogic; row: ChatModel; services: MessengerScreenServices }) {
  const tile = logic.tileOf(row);
  const group = isGroupChatName(row.chat);
  const room = operatorRoomOf(row.chat);
  // Used for personal chats only. It may be undefined when no profile is known, and then the row
  // shows an empty name and no photo instead of failing.
  const person = row.profiles[0];
  const name = group ? room.name : (person?.nameLastname ?? '');
  const unread = tile.unreadNumber;
  // Undefined when the last message is someone else's or there is none, and then no mark is drawn.
  // For the user's own message it picks the double check once read and the single check before.
  const status = tile.lastMessageStatus;
  return (
    <Pressable onPress={() => logic.onChatTap(row)} style={styles.row} testID={MessengerTestKeys.chatRow(row.chat.id)} accessibilityRole="button">
      <ChatAvatar
        services={services}
        size={50}
        name={group ? room.name : (person?.fullName ?? '')}
        fileId={group ? room.chatAvatarId : undefined}
        photoUrl={!group && person ? services.smallPhotoUrl(person) : undefined}
      />
      <View style={styles.rowTexts}>
        <View style={styles.rowLine}>
          <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
            {name}
          </Text>
          {status !== undefined ? (
            <View testID={MessengerTestKeys.chatRowStatus(row.chat.id)} accessibilityLabel={status === MessageStatus.read ? 'read' : 'unread'}>
              <AppIcon name={status === MessageStatus.read ? 'check-all' : 'check'} size={16} color={ZelmarColors.mainColor} />
            </View>
          ) : null}
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{tile.lastMessageTime}</Text>
        </View>
        <View style={styles.rowLine}>
          <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.flex]} numberOfLines={2}>
            {tile.lastMessageText}
          </Text>
          {unread > 0 ? (
            <View style={[styles.badge, { backgroundColor: ZelmarColors.mainColor }]} testID={MessengerTestKeys.chatRowUnread(row.chat.id)}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Five placeholder rows built on the same row styles as the real ones, so the layout keeps its
 * shape when the chats arrive. The second line is narrowed to 50% to look like a shorter text.
 */
function Skeleton() {
  return (
    <View testID={MessengerTestKeys.chatsSkeleton}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.row}>
          <ZelmarShimmer style={styles.skeletonAvatar} />
          <View style={styles.rowTexts}>
            <ZelmarShimmer style={styles.skeletonLine} />
            <ZelmarShimmer style={[styles.skeletonLine, { width: '50%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one of three things: the skeleton during a load with nothing to show yet, the empty
 * notice, or the rows. Rows already there win over loading, so a reload does not replace them with
 * the skeleton.
 */
const ChatList = observer(function ChatList({ logic, services }: { logic: ChatsScreenLogic; services: MessengerScreenServices }) {
  const rows = logic.searchChatsResult;
  const list = useRef<FlatList<ChatModel>>(null);
  // Called ahead of the early returns because hooks must run in the same order on every render.
  // The flag says whether the FlatList is drawn at all; while the skeleton or the notice shows,
  // the ref is null.
  useTouchHold(list, rows.length > 0);
  // Checked before the empty notice, otherwise "no chats" would appear while the first load is
  // still under way.
  if (logic.isLoading && rows.length === 0) return <Skeleton />;
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={MessengerTestKeys.chatsEmpty}>
        <AppIcon name="chat-outline" size={40} color={palette.grey} />
        <Text style={ZelmarTextStyles.callout15MediumGrey}>{t('chatsNoChats')}</Text>
      </View>
    );
  }
  // List keys have to be strings, hence the conversion of the chat id. With "handled", a tap while
  // the keyboard is up reaches the row instead of only closing the keyboard.
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(row) => String(row.chat.id)}
      renderItem={({ item }) => <ChatRow logic={logic} row={item} services={services} />}
      ItemSeparatorComponent={RowSeparator}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * The search's rows in place of the tabs. They show while the field has the focus (every row of the
 * tab until a query is handled), so a press on a row leaves the field focused: the row opens its
 * chat rather than the results going away under the finger.
 */
const SearchResults = observer(function SearchResults({ logic, services }: { logic: ChatsScreenLogic; services: MessengerScreenServices }) {
  const sections = logic.searchSections;
  const list = useRef<SectionList<ChatModel>>(null);
  const frame = useRef<View>(null);
  // Runs once, on mount, which is enough because the frame stays mounted while its content
  // switches between the list and the notice. Whatever the call returns becomes the effect's
  // cleanup.
  useEffect(() => keepFieldFocusOnPress(frame.current), []);
  // The notice needs both a handled query and no match. With searchString 'abc' and no sections it
  // shows; with an empty searchString and no sections the list is drawn, merely without rows.
  const drawn = !(logic.searchString !== '' && sections.length === 0);
  // Takes the same flag that decides on the SectionList below, so the hook and the drawn list
  // cannot disagree.
  useTouchHold(list, drawn);
  return (
    <View ref={frame} style={styles.flex}>
      {drawn ? (
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(row) => String(row.chat.id)}
          renderSectionHeader={({ section }) => <Text style={[ZelmarTextStyles.body17Semibold, styles.sectionTitle]}>{section.key}</Text>}
          renderItem={({ item }) => <ChatRow logic={logic} row={item} services={services} />}
          ItemSeparatorComponent={RowSeparator}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={ZelmarTextStyles.callout15MediumGrey}>{t('serviceFilterEmptySearch')}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The whole page below the wrappers: the bar, the search field, the tabs and the panel. Without
 * onBack no back button is drawn, which is how the tab differs from the screen. While connecting,
 * a spinner with its text stands where the title was, and during a search the tabs disappear and
 * the panel shows the results.
 */
const ChatsBody = observer(function ChatsBody({ logic, services, onBack }: { logic: ChatsScreenLogic; services: MessengerScreenServices; onBack?: () => void }) {
  const input = useRef<TextInput>(null);
  // Gives the logic a way to take the focus from the field without knowing the component. The ref
  // is read when blur is called, not when it is attached, so it works on whichever input is
  // mounted then. The cleanup detaches the handle, so a logic that outlives this body does not
  // keep hold of it.
  useEffect(() => {
    logic.attachField({ blur: () => input.current?.blur() });
    return () => logic.attachField(undefined);
  }, [logic]);
  return (
    <View style={styles.screen} testID={MessengerTestKeys.chatsScreen}>
      <ZelmarAppBar
        height={56}
        trailing={
          <View style={styles.bar}>
            {onBack ? <ZelmarBackButton testID="backButton" onPress={onBack} /> : null}
            {logic.connecting ? (
              <View style={styles.connecting} testID={MessengerTestKeys.chatsConnecting}>
                <ActivityIndicator size="small" color={ZelmarColors.mainColor} />
                <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1}>
                  {t('chatsConnecting')}
                </Text>
              </View>
            ) : (
              <Text style={ZelmarTextStyles.largeTitle} numberOfLines={1}>
                {t('tabChat')}
              </Text>
            )}
            <Pressable onPress={() => logic.openChatCreation()} hitSlop={10} testID={MessengerTestKeys.chatsNewChat} accessibilityRole="button" accessibilityLabel={t('chatsNewMessage')}>
              <AppIcon name="square-edit-outline" size={26} color={palette.dark} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.search}>
        <SearchWidget
          value={logic.text}
          onChangeText={(text) => logic.onQueryChanged(text)}
          onFocusChange={(focused) => logic.onFocusChanged(focused)}
          onCancel={() => logic.onSearchCancel()}
          showCancel={logic.hasFocus || logic.text !== ''}
          inputRef={input}
          testID={MessengerTestKeys.chatsSearch}
        />
      </View>
      {logic.showSearchResult ? null : (
        <View style={styles.tabs}>
          <ZelmarTabsWidget
            titles={[logic.personalTabTitle, logic.groupTabTitle]}
            keys={[MessengerTestKeys.chatsTab(0), MessengerTestKeys.chatsTab(1)]}
            selectedIndex={logic.tabController.index}
            onTap={(index) => logic.tabController.animateTo(index)}
          />
        </View>
      )}
      <View style={styles.panel}>{logic.showSearchResult ? <SearchResults logic={logic} services={services} /> : <ChatList logic={logic} services={services} />}</View>
    </View>
  );
});

/** The chat list as a screen of its own: the route "chats", over the tab bar, with a way back. */
export function createChatsScreen(services: () => MessengerScreenServices) {
  // The component is created by the factory, so the factory belongs outside rendering: a second
  // call gives a new component type, and React would unmount the old screen and lose its state.
  return function ChatsScreen(_props: RouteScreenProps) {
    const built = useRef<MessengerScreenServices>(undefined);
    // The services are built on the first render and kept for as long as the component is mounted;
    // calling services() on each render would hand the rows new ones every time.
    built.current ??= services();
    // The cast only satisfies the type of the ref, which allows undefined; the line above has
    // already filled it.
    const logic = useScreenLogic(() => new ChatsScreenLogic(built.current as MessengerScreenServices));
    return <ChatsBody logic={logic} services={built.current} onBack={() => built.current?.navigator.pop()} />;
  };
}

/** The chats tab of the tab bar. */
export function createChatsTab(services: () => MessengerScreenServices) {
  // Has services and a logic of its own, so the tab and a chats screen opened over it do not share
  // one ChatsScreenLogic.
  return function ChatsTab() {
    const built = useRef<MessengerScreenServices>(undefined);
    built.current ??= services();
    const logic = useScreenLogic(() => new ChatsScreenLogic(built.current as MessengerScreenServices));
    return <ChatsBody logic={logic} services={built.current} />;
  };
}

/**
 * Some sizes belong together. The skeleton's avatar of 50 with radius 25 matches the size of 50
 * that ChatRow passes to ChatAvatar. The badge is 22 high with radius 11 and at least 22 wide, so
 * a single digit sits in a circle and a longer number stretches it into a pill. The panel needs
 * overflow hidden, since the rows' own white background would otherwise cover its rounded corners.
 * The flex of rowTexts bounds the width in which the name and message are cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // The app bar and the search field keep 16 points from the screen's edges themselves.
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  connecting: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  search: { paddingBottom: 8 },
  tabs: { paddingHorizontal: 16, paddingBottom: 12 },
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: palette.white },
  rowTexts: { flex: 1, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...ZelmarTextStyles.caption11Semibold, color: palette.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  skeletonAvatar: { width: 50, height: 50, borderRadius: 25 },
  skeletonLine: { height: 14, borderRadius: 7, width: '80%' },
});
