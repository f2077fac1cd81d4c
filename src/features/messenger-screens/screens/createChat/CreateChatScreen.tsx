/*
 * Draws the screen for starting a new chat: a search field, a button that leads to creating a
 * group, and the list of colleagues. The view keeps no state of its own. Typing, focus and taps go
 * to CreateChatScreenLogic, and the text, focus and people it exposes come back through the
 * observer render. The factory binds the view to a source of services, and the basic list styles
 * are exported for reuse.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { Text } from '@/ui/text/AppText';

import { CenteredTextAppBar } from '../../widgets/MessengerAppBar';
import { PersonRow, RowSeparator } from '../../widgets/PersonRow';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { CreateChatScreenLogic } from './CreateChatScreenLogic';

/**
 * The observer redraws when the people, text or focus read during this render change. FlatList
 * calls renderItem outside it, so an observable read only there would not redraw this component.
 */
const CreateChat = observer(function CreateChat({ logic, services }: { logic: CreateChatScreenLogic; services: MessengerScreenServices }) {
  // Holds everyone but the user while the field is empty. The "nothing found" text needs both an
  // empty list and a typed text, so a directory without colleagues shows an empty list instead.
  const people = logic.searchChatsResult;
  return (
    <View style={styles.screen} testID={MessengerTestKeys.createChatScreen}>
      <CenteredTextAppBar title={t('chatsNewMessage')} onClose={() => logic.closeScreen()} />
      <View style={styles.search}>
        <SearchWidget
          value={logic.text}
          onChangeText={(text) => logic.onQueryChanged(text)}
          onFocusChange={(focused) => logic.onFocusChanged(focused)}
          onCancel={() => logic.onSearchCancel()}
          showCancel={logic.hasFocus}
        />
      </View>
      <View style={styles.panel}>
        <Pressable style={styles.createGroup} onPress={() => logic.openUserInvite()} testID={MessengerTestKeys.createGroupButton} accessibilityRole="button">
          <View style={[styles.groupIcon, { backgroundColor: ZelmarColors.mainColor }]}>
            <AppIcon name="account-group-outline" size={22} color={palette.white} />
          </View>
          <Text style={ZelmarTextStyles.body17Medium}>{t('chatsCreateGroup')}</Text>
        </Pressable>
        {people.length === 0 && logic.text !== '' ? (
          <Text style={[ZelmarTextStyles.callout15MediumGrey, styles.empty]}>{t('serviceFilterEmptySearch')}</Text>
        ) : (
          <FlatList
            data={people}
            keyExtractor={(profile) => profile.id}
            ItemSeparatorComponent={RowSeparator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <PersonRow services={services} profile={item} onPress={() => logic.onProfileTap(item)} />}
          />
        )}
      </View>
    </View>
  );
});

/** The "createGroupScreen" route: a new personal chat, or a group. */
export function createCreateChatScreen(services: () => MessengerScreenServices) {
  // Each call of the factory makes a new component type. Call it once, outside rendering, or React
  // would unmount the screen and lose its state.
  return function CreateChatScreen(_props: RouteScreenProps) {
    const { logic, built } = useMessengerScreen(services, (made) => new CreateChatScreenLogic(made));
    return <CreateChat logic={logic} services={built} />;
  };
}

/**
 * The hidden overflow clips the rows to the panel's rounded top corners.
 */
export const messengerListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  search: { paddingHorizontal: 16, paddingBottom: 10 },
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  empty: { textAlign: 'center', marginTop: 40 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one here only. The icon's radius of 20 is half its 40 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  ...messengerListStyles,
  createGroup: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  groupIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
