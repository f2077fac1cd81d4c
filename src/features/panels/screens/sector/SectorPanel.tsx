/*
 * Draws the sliding panel for the area selected on the map: its main card, two tabs and a
 * full-screen photo viewer. The source supplies the selected area, the tab index and the meeting
 * state, and the components read it as MobX observers; taps go out through the actions or back
 * into the source as a new tab index. The panel's controller and snap points come from
 * usePanelControl. Without a selected area the panel has no body, and losing the selection also
 * puts the tab back to the first one. Image addresses depend on the server configuration and stay
 * undefined until it is registered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Equipment } from '@/ui/chips/Equipment';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { PageIndicator } from '@/ui/images/PageIndicator';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ContentContainer } from '@/ui/layout/ContentContainer';
import { WorkplaceDescriptionTitle } from '@/ui/titles/WorkplaceDescriptionTitle';
import { ZelmarTabsWidget } from '@/ui/layout/ZelmarTabsWidget';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import type { PanelInitialStatus } from '@/ui/sliding/PanelController';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { Text } from '@/ui/text/AppText';
import { Timetable } from '@/ui/timetable/Timetable';
import { TimeLabel } from '@/ui/titles/TimeLabel';

import type { PanelAnimationListener } from '../../domain/PanelAnimationControllerListenerParams';
import { PanelType } from '../../domain/PanelType';
import type { PanelLogicStores } from '../../state/PanelControlLogic';
import { usePanelControl } from '../usePanelControl';
import { PhotoPagerLogic } from './PhotoPagerLogic';
import type { SectorPanelSource } from './SectorPanelSource';
import { AppIcon } from '@/core/theme/AppIcon';
import { hasRemoteConfig, remoteConfig } from '../panelsWiring';

/** Stable element keys of the area panel. */
export const SectorPanelKeys = {
  panel: 'sectorPanel',
  body: 'sectorInfoBody',
  name: 'sectorNameText',
  timeLabel: 'sectorTimeLabel',
  capacity: 'sectorCapacityText',
  aboutTab: 'sectorAboutTabButton',
  timetableTab: 'sectorTimetableTabButton',
  bookButton: 'sectorBookButton',
  equipment: 'sectorEquipments',
  // Keyed by the tag's id, while the photo keys below use the position in the list, the same index
  // the pager works with.
  equipmentChip: (id: number) => `sectorEquipment_${id}`,
  photos: 'sectorImages',
  photo: (index: number) => `imageHero${index}`,
  fullScreen: 'sectorFullScreenImage',
  fullScreenPhoto: (index: number) => `sectorFullScreenImage_${index}`,
  timetable: 'sectorTimetable',
} as const;

/** What the area panel hands over: the meeting form for the nearest free time, and a meeting's details. */
export interface SectorPanelActions {
  /**
   * Nothing is returned to wait for, so whoever supplies these actions has to handle the failure
   * of any asynchronous work they start, as the room-on-map panel does with its catch.
   */
  onBookButtonTap(): void;
  onMeetingTap(meeting: Meeting): void;
}

/** The address of a room photo on the API host, or none before the server configuration is known. */
function photoAddress(sector: Sector, index: number): string | undefined {
  // An index with no photo behind it, such as 0 for a room without images, gives undefined instead
  // of an error.
  const image = sector.images[index];
  if (!image || !hasRemoteConfig()) return undefined;
  return image.photoUrl(remoteConfig());
}

/** The photos, one a page, starting at the one tapped and wrapping around; a tap anywhere closes the page. */
const FullScreenImage = observer(function FullScreenImage({ sector, first, onClose }: { sector: Sector; first: number; onClose: () => void }) {
  const window = useWindowDimensions();
  // Built once when the page mounts, so a later change of `first` has no effect. Closing unmounts
  // the page, and the next opening gets a new pager that starts at the photo tapped then.
  const [pager] = useState(() => new PhotoPagerLogic(sector.images.length, first));
  // The responder below is created once per pager, but the parent passes a new onClose function on
  // each render. The ref lets the old responder call the latest one.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const responder = useMemo(
    () =>
      // The page owns every touch: a sideways swipe turns it, a tap (a touch that hardly moved) closes it.
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the touch up to another responder, so a swipe runs through to its
        // release, where it is judged.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          // A swipe to the left by more than 40 turns forward, one to the right by more than 40
          // turns back: with three photos, dx = -60 on index 2 leads to (2 + 1) % 3 = 0. A touch
          // with dx = 5 and dy = 4 closes the page. One with dx = 25 is neither a swipe nor a tap
          // and does nothing.
          if (g.dx < -40) pager.next();
          else if (g.dx > 40) pager.previous();
          else if (Math.abs(g.dx) < 10 && Math.abs(g.dy) < 10) onCloseRef.current();
        },
      }),
    [pager],
  );
  // The photo and the page dots take no touches, so all of them reach the outer view with the
  // responder. The key on the image mounts a new one for each index, so no state of the previous
  // photo carries over. Android's back button and the accessibility escape gesture close the page
  // without passing through the responder. At a window width of 390 the photo is asked for at a
  // decode width of 780.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fullScreen} {...responder.panHandlers} accessibilityRole="button" accessibilityLabel={t('commonBack')} onAccessibilityEscape={onClose} testID={SectorPanelKeys.fullScreen}>
        <View pointerEvents="none" style={styles.fullScreenPhoto}>
          <ImageFromNetwork
            key={pager.index}
            uri={photoAddress(sector, pager.index)}
            fit="contain"
            decodeWidth={Math.round(window.width * 2)}
            fadeOutMs={1000}
            style={{ width: window.width, height: window.height * 0.7 }}
            testID={SectorPanelKeys.fullScreenPhoto(pager.index)}
          />
        </View>
        <View pointerEvents="none" style={styles.indicator}>
          <PageIndicator count={sector.images.length} page={pager.index} activeColor={palette.white} inactiveColor={palette.grey} />
        </View>
      </View>
    </Modal>
  );
});

/** A horizontal strip of the room's photos; a tap opens them full screen. */
function SectorImages({ sector }: { sector: Sector }) {
  const window = useWindowDimensions();
  // Undefined means closed. The check below compares with undefined because 0, the first photo, is
  // a valid index that a plain truth test would take for closed.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  // Stands after the hooks, which must run in the same order on every render, even for a room
  // without photos.
  if (sector.images.length === 0) return null;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos} testID={SectorPanelKeys.photos}>
        {sector.images.map((image, index) => (
          <Pressable key={image.id} onPress={() => setOpened(index)} accessibilityRole="imagebutton" testID={SectorPanelKeys.photo(index)}>
            <ImageFromNetwork uri={photoAddress(sector, index)} fit="cover" decodeWidth={Math.round(window.width * 1.2)} style={styles.photo} />
          </Pressable>
        ))}
      </ScrollView>
      {opened !== undefined ? <FullScreenImage sector={sector} first={opened} onClose={() => setOpened(undefined)} /> : null}
    </View>
  );
}

/** The icon of an equipment kind, 120 wide, on the API host; none before the server configuration is known. */
function tagIconAddress(tag: Tag): string | undefined {
  // An icon is optional: without an address the chip is still drawn with its name.
  if (!tag.iconUrl || !hasRemoteConfig()) return undefined;
  return tag.smallPhotoUrl(remoteConfig());
}

const SectorEquipments = observer(function SectorEquipments({ source }: { source: SectorPanelSource }) {
  const tags = source.sectorTags;
  // Leaves out the heading along with the chips, so a room without equipment shows no empty
  // section.
  if (tags.length === 0) return null;
  return (
    <ContentContainer spacing={12} testID={SectorPanelKeys.equipment}>
      <Text style={ZelmarTextStyles.title25}>{t('commonEquipments')}</Text>
      <View style={styles.chips}>
        {tags.map((tag) => (
          <Equipment key={tag.id} iconUrl={tagIconAddress(tag)} name={tag.name} selected={false} testID={SectorPanelKeys.equipmentChip(tag.id)} />
        ))}
      </View>
    </ContentContainer>
  );
});

/**
 * The timetable's own scrolling is switched off because it lies inside the panel's scrolling
 * content, which moves it along with the card above. While meetings are pending it is told so
 * through isLoading.
 */
const SectorTimetable = observer(function SectorTimetable({ source, actions }: { source: SectorPanelSource; actions: SectorPanelActions }) {
  return (
    <ContentContainer spacing={12} testID={SectorPanelKeys.timetable}>
      <View style={styles.timetableTitle}>
        <Text style={ZelmarTextStyles.title25}>{t('commonTimetable')}</Text>
        <AppIcon name="clock-outline" size={22} color={palette.grey} />
      </View>
      <View style={styles.stretch}>
        <Timetable
          dayRange={source.sectorTimetableInterval}
          meetings={source.todayMeetings}
          enableFocusScroll={false}
          scrollable={false}
          isLoading={source.pendingMeetings}
          onMeetingSelected={(meeting) => actions.onMeetingTap(meeting)}
        />
      </View>
    </ContentContainer>
  );
});

/** The about tab (equipment above photos), or the day's timetable. */
const AdditionalSectorInfo = observer(function AdditionalSectorInfo({ source, sector, actions }: { source: SectorPanelSource; sector: Sector; actions: SectorPanelActions }) {
  // Index 0 is the about tab and every other index the timetable. This has to match the order of
  // titles and keys in SectorMainInfo; swapping them there would show the wrong content under each
  // tab.
  if (source.selectedTabIndex !== 0) return <SectorTimetable source={source} actions={actions} />;
  return (
    <View style={styles.about}>
      <SectorEquipments source={source} />
      <SectorImages sector={sector} />
    </View>
  );
});

/** The room's name and state, its building and level, its capacity, the tabs and the book button. */
const SectorMainInfo = observer(function SectorMainInfo({ source, sector, actions }: { source: SectorPanelSource; sector: Sector; actions: SectorPanelActions }) {
  // While meetings are pending, the time label is left out and a shimmer takes the place of the
  // button. It has the same height of 48, so the card does not jump when the button arrives, and
  // booking cannot be tapped before the nearest time is known. An unknown capacity is shown as 0.
  return (
    <View style={styles.card}>
      <WorkplaceDescriptionTitle
        title={sector.name}
        label=""
        buildingName={source.buildingName}
        levelName={source.sectorLevelInfo}
        titleLines={2}
        titleTestID={SectorPanelKeys.name}
        trailing={source.pendingMeetings ? undefined : <TimeLabel text={source.sectorTimeLabel} available={source.sectorAvailable} textStyle={ZelmarTextStyles.body17Medium} testID={SectorPanelKeys.timeLabel} />}
      />
      <Text style={ZelmarTextStyles.body17Grey} testID={SectorPanelKeys.capacity}>
        {t('meetingRoomCapacity', sector.capacity ?? 0)}
      </Text>
      <View style={styles.tabs}>
        <ZelmarTabsWidget
          titles={[t('meetingAbout'), t('commonTimetable')]}
          keys={[SectorPanelKeys.aboutTab, SectorPanelKeys.timetableTab]}
          selectedIndex={source.selectedTabIndex}
          onTap={(index) => source.setTabIndex(index)}
        />
      </View>
      <View style={styles.book}>
        {source.pendingMeetings ? (
          <RoundedBorderShimmer height={48} width="100%" cornerRadius={15} />
        ) : (
          <ZelmarButton width="100%" height={48} backgroundColor={palette.dark} onPress={() => actions.onBookButtonTap()} testID={SectorPanelKeys.bookButton}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('meetingBookFrom', source.nearestMeetingTime)}</Text>
          </ZelmarButton>
        )}
      </View>
    </View>
  );
});

/** The body for the selected room; when it goes (the selection cleared), the panel is back on its first tab. */
function SectorInfoBody({ source, sector, actions }: { source: SectorPanelSource; sector: Sector; actions: SectorPanelActions }) {
  // The effect does nothing on mount and only returns its cleanup, which runs when the body
  // unmounts or the source is replaced. Going straight from one room to another keeps this
  // component mounted, so the chosen tab stays.
  useEffect(() => () => source.setTabIndex(0), [source]);
  return (
    <View style={styles.body} testID={SectorPanelKeys.body}>
      <SectorMainInfo source={source} sector={sector} actions={actions} />
      <AdditionalSectorInfo source={source} sector={sector} actions={actions} />
    </View>
  );
}

const SectorPanelContent = observer(function SectorPanelContent({ source, actions }: { source: SectorPanelSource; actions: SectorPanelActions }) {
  // Read inside an observer, so a change of an observable selection redraws just this content.
  // With no selection it returns null, which unmounts the body and triggers its tab reset.
  const sector = source.selectedSector;
  return sector ? <SectorInfoBody source={source} sector={sector} actions={actions} /> : null;
});

/**
 * The source and the actions fill the content; the rest steers the sliding. A page of its own
 * overrides the last two defaults, as the room-on-map panel does with its own kind and a start at
 * the first snap point, and passes the height it has measured as frameHeight.
 */
export interface SectorPanelProps {
  source: SectorPanelSource;
  actions: SectorPanelActions;
  /** The coupling's closing handler. */
  onSectorPanelClosed: () => void;
  /**
   * Told about the panel's movement through usePanelControl, so that a map can move along with it;
   * may be left out.
   */
  onPanelMove?: PanelAnimationListener;
  stores: () => PanelLogicStores;
  frameHeight?: number;
  /** The panel's kind: the home map's area panel unless a page of its own shows the area. */
  panelType?: PanelType;
  /** Hidden until the map opens it, or shown at its first snap point at once. */
  initialStatus?: PanelInitialStatus;
}

/** The sliding panel of the area selected on the map; its closing lets the map clear the selection. */
export const SectorPanel = observer(function SectorPanel({
  source,
  actions,
  onSectorPanelClosed,
  onPanelMove,
  stores,
  frameHeight,
  panelType = PanelType.sectorMain,
  initialStatus = 'hidden',
}: SectorPanelProps) {
  // The controller and the snap points passed to ZelmarPanel come from this one call, as does the
  // slide handler, so the three belong to the same panel kind.
  const { panel, onSlide } = usePanelControl(panelType, stores, onPanelMove, true);
  return (
    <ZelmarPanel
      controller={panel.panelController}
      snapPoints={panel.snapPoints}
      initialStatus={initialStatus}
      frameHeight={frameHeight}
      onPanelSlide={onSlide}
      onPanelClosed={onSectorPanelClosed}
      testID={SectorPanelKeys.panel}
    >
      {(scroll) => (
        <PanelWrapper scroll={scroll}>
          <SectorPanelContent key="content" source={source} actions={actions} />
        </PanelWrapper>
      )}
    </ZelmarPanel>
  );
});

/**
 * A photo in the strip gets its width from its height: 170 * 1.5 = 255. The rounded corners need
 * the hidden overflow, or the image would draw over them.
 */
const styles = StyleSheet.create({
  body: { gap: 5, paddingBottom: 8 },
  card: { backgroundColor: palette.white, borderRadius: 25, paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  tabs: { marginTop: 12 },
  book: { marginTop: 12 },
  about: { gap: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photos: { gap: 5, paddingHorizontal: 16 },
  photo: { height: 170, aspectRatio: 1.5, borderRadius: 20, overflow: 'hidden' },
  timetableTitle: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stretch: { alignSelf: 'stretch' },
  fullScreen: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  fullScreenPhoto: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 48, left: 0, right: 0, alignItems: 'center' },
});
