/*
 * Draws the form for a new group: a picture button, a name field, the people picked earlier and a
 * bottom button. The view keeps no state; it reads the observable fields of its logic object and
 * sends taps and keystrokes back to it, so a change there redraws the form. The factory at the end
 * is given a function that yields the services, and the component it returns gets both the logic
 * and the built services from useMessengerScreen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { TextInput } from '@/ui/text/AppText';

import { CenteredTextAppBar } from '../../widgets/MessengerAppBar';
import { PersonRow, RowSeparator } from '../../widgets/PersonRow';
import { messengerListStyles } from '../createChat/CreateChatScreen';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { GroupCreationScreenLogic } from './GroupCreationScreenLogic';

/**
 * The observer wrapper makes the form redraw when a field read here changes; a plain component
 * would keep showing the first values. The name field is controlled: typed text goes to
 * onNameChanged and comes back through groupName. During a creation canContinue is false and
 * isCreating true, so the button turns inactive and loading together.
 */
const GroupCreation = observer(function GroupCreation({ logic, services }: { logic: GroupCreationScreenLogic; services: MessengerScreenServices }) {
  return (
    <View style={styles.screen} testID={MessengerTestKeys.groupCreationScreen}>
      <CenteredTextAppBar title={t('chatsGroup')} onClose={() => logic.closeScreen()} />
      <View style={styles.block}>
        <Pressable onPress={() => void logic.openFilePicker()} style={[styles.avatar, { backgroundColor: ZelmarColors.mainColor }]} testID={MessengerTestKeys.groupAvatar} accessibilityRole="button">
          {logic.chatAvatar ? <Image source={{ uri: logic.chatAvatar }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <AppIcon name="camera-outline" size={28} color={palette.white} />}
        </Pressable>
        <TextInput
          value={logic.groupName}
          onChangeText={(text) => logic.onNameChanged(text)}
          placeholder={t('chatsGroupName')}
          placeholderTextColor={palette.grey}
          style={styles.name}
          selectionColor={ZelmarColors.mainColor}
          testID={MessengerTestKeys.groupNameField}
        />
      </View>
      <View style={styles.panel}>
        <FlatList
          data={logic.profilesList}
          keyExtractor={(profile) => profile.id}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => <PersonRow services={services} profile={item} subtitle="" />}
        />
      </View>
      <ZelmarBottomButton title={t('commonNext')} active={logic.canContinue} loading={logic.isCreating} roundedTop onPress={() => void logic.onContinue()} testID={MessengerTestKeys.groupCreate} />
    </View>
  );
});

/** The "groupCreationScreen" route: the new group's name and picture. */
export function createGroupCreationScreen(services: () => MessengerScreenServices) {
  // Call the factory once, outside rendering. Each call returns a new component type, and React
  // would unmount the old screen and lose its input.
  return function GroupCreationScreen(_props: RouteScreenProps) {
    const { logic, built } = useMessengerScreen(services, (made) => new GroupCreationScreenLogic(made));
    return <GroupCreation logic={logic} services={built} />;
  };
}

/**
 * The shared list styles are spread first, so a key repeated below would win; screen and panel
 * come from them. The avatar's radius of 30 is half its 60 side, which makes a circle, and
 * overflow clips the absolutely filled picture to it.
 */
const styles = StyleSheet.create({
  ...messengerListStyles,
  block: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: palette.white, borderRadius: 16, marginHorizontal: 16, marginBottom: 12, padding: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, ...ZelmarTextStyles.input16, paddingVertical: 8 },
});
