import { numberedTitleKey } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenLogic } from '@/core/useScreenLogic';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ContentContainer } from '@/ui/layout/ContentContainer';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarTabsWidget } from '@/ui/layout/ZelmarTabsWidget';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { Text } from '@/ui/text/AppText';
import { TimeLabel } from '@/ui/titles/TimeLabel';
import { WorkplaceDescriptionTitle } from '@/ui/titles/WorkplaceDescriptionTitle';

import type { PanelAnimationListener } from '../../domain/PanelAnimationControllerListenerParams';
import { PanelType } from '../../domain/PanelType';
import type { PanelLogicStores } from '../../state/PanelControlLogic';
import { ShownAfterFrame } from '../../state/ShownAfterFrame';
import { usePanelControl } from '../usePanelControl';
import { EquipmentItem } from '../../widgets/EquipmentItem';
import { BookWorkplaceButton, CurrentPlaceBooking, CustomerBookSection } from './BookingControls';
import { BookingUserInfo } from './BookingUserInfo';
import { PanelTab, PanelWorkplaceLogic, TIMETABLE_LAST_DAY } from './PanelWorkplaceLogic';
import { WorkplacePanelKeys as Keys } from './WorkplacePanelKeys';

/** What the workplace panel needs of its map screen's place store. */
export interface WorkplacePanelHost {
  /** The place selected on the map. */
  readonly selectedWorkplace: Workplace | undefined;
  /** The book button's hand-over to the booking flow. */
  onBookButtonTap(place: Workplace): void | Promise<void>;
}

/** What the workplace panel tells the map's coupling. */
export interface PlacePanelCoupling {
  onPlacePanelClosed(): void;
}

/** The place, its kind, building and level, whether it is free now, and its team. */
const WorkplaceInfo = observer(function WorkplaceInfo({ logic }: { logic: PanelWorkplaceLogic }) {
  const place = logic.workplace;
  return (
    <View>
      <WorkplaceDescriptionTitle
        title={t(numberedTitleKey(place.type), place.title)}
        label={logic.workplaceType}
        buildingName={logic.buildingName}
        levelName={logic.levelName}
        trailing={logic.showTimetable ? <TimeLabel text={logic.timeLabel} available={logic.placeAvailable} textStyle={styles.timeLabel} testID={Keys.timeLabel} /> : undefined}
      />
      {logic.isTeamWorkplace && logic.teamName !== '' ? (
        <View style={styles.team} testID={Keys.teamName}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{t('commonTeam')}</Text>
          <Text style={ZelmarTextStyles.body17Medium}>{logic.teamName}</Text>
        </View>
      ) : null}
    </View>
  );
});

const WorkplaceTabs = observer(function WorkplaceTabs({ logic }: { logic: PanelWorkplaceLogic }) {
  if (!logic.showTimetable) return null;
  return (
    <View style={styles.tabs}>
      <ZelmarTabsWidget
        titles={[t('workplaceAbout'), t('commonTimetable')]}
        keys={[Keys.detailsTabButton, Keys.scheduleTabButton]}
        selectedIndex={logic.selectedTab}
        onTap={(index) => logic.changeTab(index)}
      />
    </View>
  );
});

/** The white block at the top: the place, the tabs, the book button and the current booking. */
const MainWorkplaceInfo = observer(function MainWorkplaceInfo({ logic, onBook }: { logic: PanelWorkplaceLogic; onBook: () => void }) {
  return (
    <View style={styles.block}>
      <WorkplaceInfo logic={logic} />
      <WorkplaceTabs logic={logic} />
      {logic.showBookingButton ? <BookWorkplaceButton logic={logic} onBook={onBook} /> : null}
      <CurrentPlaceBooking logic={logic} />
    </View>
  );
});

const EquipmentDescription = observer(function EquipmentDescription({ logic }: { logic: PanelWorkplaceLogic }) {
  const amenities = logic.workplace.amenities;
  if (amenities.length === 0) return null;
  return (
    <ContentContainer spacing={12} testID={Keys.equipment}>
      <Text style={ZelmarTextStyles.title25}>{t('commonEquipments')}</Text>
      <View style={styles.chips}>
        {amenities.map((amenitie) => (
          <EquipmentItem key={amenitie.id} icon={amenitie.icon} name={amenitie.name} />
        ))}
      </View>
    </ContentContainer>
  );
});

const WorkplaceDescription = observer(function WorkplaceDescription({ logic }: { logic: PanelWorkplaceLogic }) {
  if (!logic.showDescription) return null;
  return (
    <ContentContainer spacing={12} testID={Keys.description}>
      <Text style={ZelmarTextStyles.title25}>{logic.typeName}</Text>
      <Text style={styles.description}>{logic.typeDescription}</Text>
    </ContentContainer>
  );
});

function BookingsPlaceholder() {
  return (
    <View testID={Keys.bookingsPlaceholder}>
      {[0, 1, 2].map((row) => (
        <View key={row}>
          {row > 0 ? <SeparatorWidget height={19} /> : null}
          <View style={styles.loaderRow}>
            <RoundedBorderShimmer height={40} width={40} shape="circle" />
            <View style={styles.loaderBars}>
              <RoundedBorderShimmer height={16} width={140} />
              <RoundedBorderShimmer height={14} width={140} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const FutureBookingsList = observer(function FutureBookingsList({ logic }: { logic: PanelWorkplaceLogic }) {
  if (logic.pendingBookings) return <BookingsPlaceholder />;
  const bookings = logic.futureBookings;
  if (bookings.length === 0) {
    return (
      <Text style={[ZelmarTextStyles.body17Grey, styles.center]} testID={Keys.noBookings}>
        {t('servicesNoBookings')}
      </Text>
    );
  }
  return (
    <View>
      {bookings.map((booking, index) => (
        <View key={booking.id}>
          {index > 0 ? <SeparatorWidget height={19} /> : null}
          <BookingUserInfo logic={logic} profile={booking.user} subtitle={logic.bookDate(booking.from, booking.until)} />
        </View>
      ))}
    </View>
  );
});

/** The timetable tab: a week calendar marking the user's days, and who holds the place on the chosen day. */
const FutureWorkplaceBookings = observer(function FutureWorkplaceBookings({ logic }: { logic: PanelWorkplaceLogic }) {
  const range = useMemo(() => ({ first: new Date(), last: TIMETABLE_LAST_DAY }), []);
  return (
    <ContentContainer spacing={12} testID={Keys.futureBookings}>
      <Text style={ZelmarTextStyles.title25}>{t('bookFutureBookings')}</Text>
      <Text style={ZelmarTextStyles.headline21Medium}>{logic.calendarTitle}</Text>
      <View style={styles.stretch}>
        <ZelmarCalendar
          format="week"
          showHeader={false}
          dateRange={range}
          focusedDay={logic.bookingsDate}
          eventsByDay={logic.customerBookingGroupByDate}
          onDayTap={(day) => logic.changeDate(day)}
          testID={Keys.calendar}
        />
      </View>
      <View style={styles.stretch}>
        <FutureBookingsList logic={logic} />
      </View>
    </ContentContainer>
  );
});

/** The information tab's blocks, or the timetable. */
const AdditionalWorkplaceInfo = observer(function AdditionalWorkplaceInfo({ logic }: { logic: PanelWorkplaceLogic }) {
  if (logic.selectedTab !== PanelTab.about) return <FutureWorkplaceBookings logic={logic} />;
  return (
    <View style={styles.about}>
      <CustomerBookSection logic={logic} />
      <EquipmentDescription logic={logic} />
      <WorkplaceDescription logic={logic} />
    </View>
  );
});

interface WorkplacePanelContentProps {
  place: Workplace;
  onBook: () => void;
  createLogic: (place: Workplace) => PanelWorkplaceLogic;
}

/** One place's content over its own store, made when the place is first shown and disposed with it. */
function PlaceContent({ place, onBook, createLogic }: WorkplacePanelContentProps) {
  const logic = useScreenLogic(() => createLogic(place));
  return (
    <View style={styles.content}>
      <MainWorkplaceInfo logic={logic} onBook={onBook} />
      <AdditionalWorkplaceInfo logic={logic} />
    </View>
  );
}

/**
 * The content of the place shown: its store, with the chosen tab and day, is replaced only when a
 * place with another id is shown (the same place as a new record keeps it).
 */
export function WorkplacePanelContent(props: WorkplacePanelContentProps) {
  return <PlaceContent key={props.place.id} {...props} />;
}

export interface WorkplacePanelProps {
  host: WorkplacePanelHost;
  coupling: PlacePanelCoupling;
  /** Every frame of the panel's movement, for the map's coupling. */
  onPanelMove?: PanelAnimationListener;
  stores: () => PanelLogicStores;
  createLogic: (place: Workplace) => PanelWorkplaceLogic;
  frameHeight?: number;
}

/**
 * The sliding panel of the place selected on the map: hidden until a place is chosen, the place's
 * content under the grip, and, at its lowest position, the booking selection cleared before the map
 * is told the place panel closed. The content follows the selection once the frame that shows the
 * selection on the map has been drawn, so that a tapped place lights up without waiting for it.
 */
export const WorkplacePanel = observer(function WorkplacePanel({ host, coupling, onPanelMove, stores, createLogic, frameHeight }: WorkplacePanelProps) {
  const { panel, onSlide } = usePanelControl(PanelType.workplace, stores, onPanelMove, true);
  const shown = useScreenLogic(() => new ShownAfterFrame(() => host.selectedWorkplace));
  const place = shown.value;
  return (
    <ZelmarPanel
      controller={panel.panelController}
      snapPoints={panel.snapPoints}
      initialStatus="hidden"
      frameHeight={frameHeight}
      onPanelSlide={onSlide}
      onPanelClosed={() => {
        panel.cancelBookingSelection();
        coupling.onPlacePanelClosed();
      }}
      testID={Keys.panel}
    >
      {(scroll) => (
        <PanelWrapper scroll={scroll} testID={Keys.bookingDetailsView}>
          {place ? <WorkplacePanelContent key="content" place={place} onBook={() => void host.onBookButtonTap(place)} createLogic={createLogic} /> : null}
        </PanelWrapper>
      )}
    </ZelmarPanel>
  );
});

const styles = StyleSheet.create({
  content: { gap: 5, paddingBottom: 8 },
  stretch: { alignSelf: 'stretch' },
  block: { backgroundColor: palette.white, borderRadius: 25, paddingHorizontal: 16, paddingBottom: 16 },
  timeLabel: textStyle(17, 500),
  team: { marginTop: 8, gap: 2 },
  tabs: { marginTop: 15 },
  about: { gap: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  description: { ...textStyle(17, 400, palette.dark, { lineHeight: 1.5 }), maxWidth: 324 },
  loaderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  loaderBars: { gap: 6 },
  center: { textAlign: 'center', paddingVertical: 16 },
});
