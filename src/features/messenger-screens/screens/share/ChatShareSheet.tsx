/*
 * Shows the sheet that saves one attachment to the gallery or forwards it to a picked chat or
 * colleague. The host owns the logic for as long as the sheet is mounted; the inner observer draws
 * it and passes taps and typing back. Search results flow from the logic into the list controller,
 * which turns them into grid entries, and the controller's pick flows back to the logic, where it
 * decides what the main button does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import { ChatAvatar } from '../../widgets/ChatAvatar';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { MessengerTestKeys } from '../MessengerTestKeys';
import { ChatShareContentLogic, type SharedAttachment } from './ChatShareContentLogic';
import { shareRows } from './ShareListController';

const ShareSheet = observer(function ShareSheet({ logic, services }: { logic: ChatShareContentLogic; services: MessengerScreenServices }) {
  // The controller holds its own copy of the lists, so each new search result has to be handed
  // over here. Reading both computed lists during render makes the observer render again when they
  // change. Only the lists are replaced: a pick survives even when the search hides its entry.
  useEffect(() => {
    logic.shareListController.setChatsAndProfiles(logic.allChats, logic.allProfiles);
  }, [logic, logic.allChats, logic.allProfiles]);
  const controller = logic.shareListController;
  // The getter builds new entry objects on each call, so the ring below relies on `isPicked`
  // comparing with `equals`, not by identity.
  const entries = controller.chatsOrProfilesToShow;
  const picked = logic.selectedProfilesCount > 0;
  const image = logic.shared.isImage;
  // An entry's test key is its index in `entries`: row 1, column 2 gives 1 * 5 + 2 = 7. The 5 must
  // match SHARE_ROW, by which `shareRows` cuts. Blank places still render a cell, so two entries
  // in the last row keep the width of a fifth each.
  return (
    <View style={styles.sheet} testID={MessengerTestKeys.shareSheet}>
      <View style={styles.head}>
        {logic.searchIsEnabled ? (
          <View style={styles.flex}>
            <SearchWidget value={logic.searchText} onChangeText={(text) => logic.onSearchTextChanged(text)} onCancel={() => logic.onSearchCancelTap()} showCancel />
          </View>
        ) : (
          <>
            <Text style={[ZelmarTextStyles.body17Semibold, styles.flex]}>{t('chatsSaveOrSend')}</Text>
            <Pressable onPress={() => logic.onSearchTap()} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('commonSearch')}>
              <AppIcon name="magnify" size={24} color={palette.dark} />
            </Pressable>
          </>
        )}
      </View>
      <ScrollView style={styles.grid}>
        {shareRows(entries).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((entry, c) =>
              entry ? (
                <Pressable key={c} style={styles.cell} onPress={() => controller.onChatOrProfileTap(entry)} testID={MessengerTestKeys.shareEntry(r * 5 + c)}>
                  <View style={[styles.ring, controller.isPicked(entry) ? { borderColor: ZelmarColors.mainColor } : null]}>
                    <ChatAvatar services={services} size={50} name={entry.name ?? entry.title} photoUrl={entry.photoUrl} />
                  </View>
                  <Text style={[ZelmarTextStyles.caption11Medium, styles.center]} numberOfLines={1}>
                    {entry.title}
                  </Text>
                </Pressable>
              ) : (
                <View key={c} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <ZelmarBottomButton
        title={picked ? t('chatsForward') : t(image ? 'chatsMediaViewSavePhoto' : 'chatsMediaViewSaveVideo')}
        onPress={() => void (picked ? logic.sendAttachmentToSelectedChats() : logic.saveFileToGallery())}
        testID={MessengerTestKeys.shareMain}
      />
    </View>
  );
});

function ShareSheetHost({ services, shared, close }: { services: MessengerScreenServices; shared: SharedAttachment; close: () => void }) {
  // The initializer runs once per mounted sheet; a logic made on every render would lose the
  // search and the pick.
  const [logic] = useState(() => new ChatShareContentLogic(services, shared, close));
  // Unlike the inner effect, `init` also notifies the listeners, bringing the logic's selection in
  // line with the controller's. On unmount the pick and the search are reset first, while the
  // logic is not yet disposed.
  useEffect(() => {
    logic.shareListController.init(logic.allChats, logic.allProfiles);
    return () => {
      logic.onSharePanelClose();
      logic.dispose();
    };
  }, [logic]);
  return <ShareSheet logic={logic} services={services} />;
}

/** Opens the save-or-forward sheet of one attachment. */
export function openChatShareSheet(services: MessengerScreenServices, shared: SharedAttachment): void {
  void showZelmarBottomSheet<void>((close) => <ShareSheetHost services={services} shared={shared} close={() => close()} />);
}

/**
 * The ring's border is transparent until picked, so picking shifts nothing. Its radius is half its
 * size: 50 for the avatar plus 2 * 2 padding and 2 * 2 border is 58, hence 29.
 */
const styles = StyleSheet.create({
  // The sheet may be capped lower than its content (a short screen): the grid gives way and
  // scrolls, so that the main button stays on screen.
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12, maxHeight: 520, flexShrink: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44, gap: 10 },
  flex: { flex: 1 },
  grid: { paddingHorizontal: 8, marginVertical: 8, flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 2 },
  ring: { borderWidth: 2, borderColor: palette.transparent, borderRadius: 29, padding: 2 },
  center: { textAlign: 'center' },
});
