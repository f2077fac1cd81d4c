import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { Text, TextInput } from '@/ui/text/AppText';

import type { DeliveryScreenLogic } from './DeliveryScreenLogic';

export const DeliveryTestKeys = {
  screen: 'deliveryScreen',
  search: 'deliverySearchField',
  room: (name: string) => `deliveryRoom_${name}`,
  desk: (title: string) => `deliveryDesk_${title}`,
  choose: 'deliveryChooseButton',
} as const;

const RoomRow = observer(function RoomRow({ room, logic, index }: { room: Sector; logic: DeliveryScreenLogic; index: number }) {
  const selected = logic.selectedSector?.id === room.id;
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ selected }} onPress={() => logic.tapSector(room)} style={[styles.row, selected ? styles.selectedRow : null]} testID={index === 0 ? DeliveryTestKeys.room(room.name) : `${DeliveryTestKeys.room(room.name)}_${index}`}>
      <AppIcon name="account-group-outline" size={22} color={palette.dark} />
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
        {room.name}
      </Text>
      {selected ? <AppIcon name="check" size={22} color={ZelmarColors.mainColor} /> : null}
    </Pressable>
  );
});

const DeskTile = observer(function DeskTile({ desk, logic }: { desk: Workplace; logic: DeliveryScreenLogic }) {
  const selected = logic.workplaceSelected(desk);
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ selected }} onPress={() => logic.selectWorkplace(desk)} style={[styles.tile, selected ? styles.selectedTile : null]} testID={DeliveryTestKeys.desk(desk.title)}>
      <Text style={ZelmarTextStyles.callout15Medium} numberOfLines={1}>
        {desk.title}
      </Text>
    </Pressable>
  );
});

const Rooms = observer(function Rooms({ logic }: { logic: DeliveryScreenLogic }) {
  const booked = t('cafeDeliveryBookedMeeting');
  const sections = [...logic.meetingRooms.entries()].filter(([, rooms]) => rooms.length > 0);
  return (
    <View>
      {sections.map(([title, rooms]) => (
        <View key={title} style={styles.section}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{`${title === booked ? t('commonIn') : t('commonOn')} ${title}`}</Text>
          {rooms.map((room, index) => (
            <RoomRow key={`${room.id}-${index}`} room={room} logic={logic} index={title === booked ? index + 1 : 0} />
          ))}
        </View>
      ))}
    </View>
  );
});

const Desks = observer(function Desks({ logic }: { logic: DeliveryScreenLogic }) {
  return (
    <View>
      {[...logic.workplaceSections.entries()].map(([title, desks]) => (
        <View key={title} style={styles.section}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{title}</Text>
          <View style={styles.grid}>
            {desks.map((desk, index) => (
              <DeskTile key={`${desk.id}-${index}`} desk={desk} logic={logic} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const SearchResults = observer(function SearchResults({ logic }: { logic: DeliveryScreenLogic }) {
  const rooms = logic.isWorkplaceMode ? [] : logic.searchMeetingRoomResult;
  const desks = logic.isWorkplaceMode ? logic.searchWorkplaceResult : [];
  if (rooms.length === 0 && desks.length === 0) return <Text style={[ZelmarTextStyles.body17Grey, styles.noResults]}>{t('commonNoResults')}</Text>;
  return (
    <View style={styles.section}>
      {rooms.map((room) => (
        <RoomRow key={room.id} room={room} logic={logic} index={0} />
      ))}
      <View style={styles.grid}>
        {desks.map((desk) => (
          <DeskTile key={desk.id} desk={desk} logic={logic} />
        ))}
      </View>
    </View>
  );
});

/** Where the order goes: a meeting room or a desk of the building, found in the lists or by a search. */
export function createDeliveryScreen(create: () => DeliveryScreenLogic, goBack: () => void) {
  return observer(function DeliveryScreen() {
    const logic = useScreenLogic(create);
    const [tabs] = useState(() => new ZelmarTabController(2));
    useEffect(() => reaction(() => tabs.index, (index) => logic.listenTabIndex(index)), [logic, tabs]);
    const searching = logic.searchString.trim() !== '';
    return (
      <View style={styles.screen} testID={DeliveryTestKeys.screen}>
        <ZelmarAppBar trailing={null} standardLayout backButton onBack={goBack} title={t('cafeWhereToDeliver')} />
        <View style={styles.header}>
          <ZelmarTabBar controller={tabs} titles={[t('commonMeetingRoom'), t('commonWorkplace', '').trim()]} />
          <View style={styles.search}>
            <AppIcon name="magnify" size={20} color={palette.grey} />
            <TextInput value={logic.searchString} onChangeText={(text) => logic.setSearch(text)} placeholder={t('commonSearch')} style={[ZelmarTextStyles.body17Regular, styles.flex]} accessibilityLabel={t('commonSearch')} testID={DeliveryTestKeys.search} />
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.content}>{searching ? <SearchResults logic={logic} /> : logic.isWorkplaceMode ? <Desks logic={logic} /> : <Rooms logic={logic} />}</ScrollView>
        <ZelmarBottomButton title={t('cafeChoose')} onPress={logic.canSubmit ? () => logic.onSubmitButton() : undefined} testID={DeliveryTestKeys.choose} />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: 16, rowGap: 10, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  search: { flexDirection: 'row', alignItems: 'center', columnGap: 8, backgroundColor: palette.lightFill, borderRadius: 12, paddingHorizontal: 12, minHeight: 44 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  section: { paddingTop: 16, rowGap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 12 },
  selectedRow: { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.08) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { minWidth: 72, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12, backgroundColor: palette.lightFill, borderWidth: 2, borderColor: 'transparent', alignItems: 'center' },
  selectedTile: { borderColor: ZelmarColors.mainColor, backgroundColor: withOpacity(ZelmarColors.mainColor, 0.05) },
  noResults: { textAlign: 'center', paddingTop: 32 },
});
