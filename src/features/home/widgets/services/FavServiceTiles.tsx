/*
 * Draws the horizontal strip of service tiles and turns the state of one shared FavServiceLogic
 * into what each tile shows. The strip maps the logic's service list to tiles, a switch on the
 * service's kind picks a small view for each, and that view reads its own part of the logic and
 * hands a title, subtitle and name to the common tile. A view that hands over neither title nor
 * subtitle gets the tile's empty form, so leaving them out is how "nothing booked" is expressed.
 * Taps travel back up as a bare kind through a callback, while deletions and the bookings retry go
 * straight to the logic. The views are MobX observers, so a change in the logic redraws the tiles
 * that read it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { palette, withOpacity, ZelmarColors, ZelmarIcon, ZelmarTextStyles } from '@/core/theme';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { orderStatusLocalName } from '@/features/cafe/domain/Order';
import { ServiceType, serviceTypeIcon, serviceTypeText } from '@/features/services/domain/ServiceType';
import type { ZelmarService } from '@/features/services/domain/ZelmarService';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';
import { Text } from '@/ui/text/AppText';
import { FittingText } from '@/ui/text/FittingText';

import type { FavServiceLogic } from '../../screens/services/FavServiceLogic';
import { MarqueeText } from './MarqueeText';
import { AppIcon } from '@/core/theme/AppIcon';

/** The side of a tile. */
export const TILE_SIZE = 112;
/**
 * Shared by the tile, its loading shimmer, the clipping square around it and the placeholders, so
 * the corners keep their shape when one replaces another.
 */
const TILE_RADIUS = 16;
/**
 * The same row style spaces the placeholders and the real tiles, so tiles do not shift when they
 * arrive: four of them take 4 * 112 + 3 * 8 = 472 points.
 */
const TILE_GAP = 8;

/**
 * Only the kind is reported, not the service, so a handler cannot tell two tiles of one kind
 * apart.
 */
type OnServiceTap = (type: ServiceType) => void;

/**
 * The logic is handed down whole rather than as values already read from it: MobX tracks a read in
 * the observer that makes it, so reading in the strip would redraw the strip instead of the one
 * tile.
 */
interface TileContext {
  logic: FavServiceLogic;
  onTap: OnServiceTap;
}

/** The icon of a kind, in the brand colour. */
function ServiceIconView({ type, size = 24, color }: { type: ServiceType; size?: number; color?: string }) {
  // The icon comes in one of two shapes, a `glyph` code for the app's icon font component or a
  // `standard` name for AppIcon. The `in` check narrows the type, so each branch can read its own
  // field.
  const icon = serviceTypeIcon(type);
  const tint = color ?? ZelmarColors.mainColor;
  if ('glyph' in icon) return <ZelmarIcon code={icon.glyph} size={size} color={tint} />;
  return <AppIcon name={icon.standard} size={size} color={tint} />;
}

/** One line of a subtitle under the title. */
function SubtitleLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * `title` and `subtitle` together decide the tile's form: both undefined means empty, either one
 * given means filled. `name` only replaces the service's own name at the foot and has no say in
 * the form.
 */
export interface FavServiceWidgetProps {
  service: ZelmarService;
  title?: string;
  /**
   * Only undefined counts as absent. A null or an element with blank text still makes the tile a
   * filled one, so a caller with nothing to say must leave this undefined.
   */
  subtitle?: ReactNode;
  name?: string;
  onTap: OnServiceTap;
  /** The delete button of an empty tile. */
  onDelete?: (service: ZelmarService) => void;
}

/**
 * One tile: the kind's icon, then its title and subtitle (or, when it has neither, an add sign
 * and a delete button), then its name at the foot. The delete button lies over the tile's corner
 * beside the tile's own control, not inside it (one control inside another is lost to a screen
 * reader). It observes what it translates itself (the kind's name of an empty tile), so a change
 * of language reaches it without a new prop.
 */
export const FavServiceWidget = observer(function FavServiceWidget({ service, title, subtitle, name, onTap, onDelete }: FavServiceWidgetProps) {
  const type = service.type;
  // Compared with undefined rather than tested for truthiness, so an empty string as title still
  // gives the filled layout, without the add sign and without the delete button.
  const empty = title === undefined && subtitle === undefined;
  // Used three times: as the text at the foot, as the tile's accessibility label and inside the
  // delete button's label, so what is read aloud matches what is seen. An empty string given as
  // `name` is kept, since `??` replaces only null and undefined.
  const shownName = name ?? service.name;
  return (
    <View style={styles.tileFrame}>
      <ZelmarButton
        backgroundColor={palette.lightFill}
        cornerRadius={TILE_RADIUS}
        width={TILE_SIZE}
        height={TILE_SIZE}
        style={styles.frame}
        onPress={() => onTap(type)}
        testID={`${type}ServiceButton`}
        accessibilityLabel={type === ServiceType.addService ? t('accessibilityAddTile') : shownName}
        contentStyle={styles.tileContent}
      >
        {type === ServiceType.addService ? (
          <View style={styles.addTile}>
            <ServiceIconView type={type} size={36} color={withOpacity(ZelmarColors.mainColor, 0.5)} />
          </View>
        ) : (
          <View style={styles.tile}>
            <View style={styles.header}>
              <ServiceIconView type={type} />
            </View>
            {empty ? (
              <View style={styles.emptyMiddle}>
                <AppIcon name="plus-circle" size={20} color={palette.placeholder} />
              </View>
            ) : (
              <View style={styles.middle}>
                <FittingText style={styles.title} tightStyle={styles.tightTitle} testID={MainTestKeys.serviceTitleText(type)}>
                  {title ?? ''}
                </FittingText>
                {subtitle}
              </View>
            )}
            <MarqueeText text={shownName} style={styles.name} testID={MainTestKeys.serviceButtonText(serviceTypeText(type))} />
          </View>
        )}
      </ZelmarButton>
      {empty && type !== ServiceType.pass && type !== ServiceType.addService ? (
        <ZelmarIconButton
          backgroundColor={palette.transparent}
          size={24}
          style={styles.delete}
          onPress={onDelete ? () => onDelete(service) : undefined}
          testID={`${type}ServiceDeleteButton`}
          accessibilityLabel={t('accessibilityRemoveTile', shownName)}
        >
          <AppIcon name="close" size={16} color={palette.grey} />
        </ZelmarIconButton>
      ) : null}
    </View>
  );
});

/** The desk tile: the booked or assigned place, or the count of them. */
const MyWorkplaceService = observer(function MyWorkplaceService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  // With no title or subtitle passed, the tile takes its empty form and offers deletion. `void`
  // discards what the logic's handler returns, because the `onDelete` callback promises its caller
  // no result.
  if (logic.totalCustomerWorkplaces === 0) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  // Kept undefined when there is none, instead of being wrapped in a SubtitleLine, so that no
  // blank line is laid out under the title.
  const subtitle = logic.workplaceServiceSubtitle;
  return (
    <FavServiceWidget
      service={service}
      title={logic.workplaceTitle}
      subtitle={subtitle === undefined ? undefined : <SubtitleLine text={subtitle} testID="myWorkplaceServiceSubtitleText" />}
      name={logic.workplaceServiceName}
      onTap={onTap}
    />
  );
});

/**
 * The meeting's name is shown only when there is exactly one: with one meeting the subtitle is
 * `meetings[0].name`, with two or more the tile carries just the title the logic composes. The
 * length check also guards the index, as `hasMeetings` and `nearestMeetings` are read separately.
 */
const NearestMeetingService = observer(function NearestMeetingService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  if (!logic.hasMeetings) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  const meetings = logic.nearestMeetings;
  return (
    <FavServiceWidget
      service={service}
      title={logic.meetingTitle}
      subtitle={meetings.length === 1 ? <SubtitleLine text={meetings[0].name} /> : undefined}
      name={logic.meetingServiceName}
      onTap={onTap}
    />
  );
});

/**
 * A title is passed in both states, on and off, so this tile does not rely on the empty form and
 * hands over no `onDelete`. The common tile also excludes the pass kind from deletion by itself.
 */
const PassService = observer(function PassService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  return <FavServiceWidget service={service} title={logic.esmartIsEnable ? t('roomControlOn') : t('roomControlOff')} onTap={onTap} />;
});

/**
 * Each entry pairs an order (`first`) with its cafe (`second`), which may be missing. One order
 * shows its status over the cafe's name, or over a blank line when the cafe is unknown; three
 * orders show the counted text for 3 over a blank line. No `name` is passed, so the foot keeps the
 * service's own.
 */
const CafeService = observer(function CafeService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  const orders = logic.ordersWithCafeInfo;
  if (orders.length === 0) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  // Undefined for two or more orders; the title and subtitle below both branch on it, so they
  // cannot disagree about which case applies.
  const single = orders.length === 1 ? orders[0] : undefined;
  return (
    <FavServiceWidget
      service={service}
      title={single ? orderStatusLocalName(single.first.clientStatus) : t('cafeOrdersNumber', orders.length)}
      subtitle={<SubtitleLine text={single ? (single.second?.name ?? '') : ''} />}
      onTap={onTap}
    />
  );
});

/**
 * No subtitle is passed here, so for a user with lockers the form of the tile hangs on
 * `lockerTitle` alone.
 */
const LockersService = observer(function LockersService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  if (!logic.hasLockers) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  return <FavServiceWidget service={service} title={logic.lockerTitle} name={logic.lockerServiceName} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
});

/** "until 18:00" under a parking place. */
export function FavDateSubtitle({ date }: { date: Date }) {
  // The formatter is built on each render, not kept in a constant, so the time is written for the
  // locale current at that render.
  return <SubtitleLine text={t('meetingUntil', new DateFormatter(currentLocale()).time(date))} />;
}

const ParkingService = observer(function ParkingService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  // Read once into a local, so the check below narrows it and the place and the end time come from
  // the same booking.
  const parking = logic.bookedParking;
  if (!parking) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  return <FavServiceWidget service={service} title={parking.workplace.title} subtitle={<FavDateSubtitle date={parking.until} />} onTap={onTap} />;
});

/**
 * The empty form hangs on `hasActiveGuestInvites`, not on the list's length. A single invite shows
 * its `target`, or a blank line if it has none; with several, the line stays blank and the title
 * speaks for them all.
 */
const GuestService = observer(function GuestService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  if (!logic.hasActiveGuestInvites) return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  const invites = logic.guestInvites;
  return (
    <FavServiceWidget
      service={service}
      title={logic.guestServiceTitle}
      subtitle={<SubtitleLine text={invites.length === 1 ? (invites[0].target ?? '') : ''} />}
      name={logic.guestServiceName}
      onTap={onTap}
    />
  );
});

/** One tile of the strip: a shimmer while the tiles' data loads (it takes no taps), else the kind's view. */
export const CustomerFavService = observer(function CustomerFavService({ service, logic, onTap }: TileContext & { service: ZelmarService }) {
  // Checked before the kind, so while this one flag is set every tile of the strip shimmers
  // together, the add tile included.
  if (logic.pendingData) {
    return (
      <View style={styles.shimmerTile} testID={`${service.type}ServiceShimmer`}>
        <ZelmarShimmer style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  const props = { service, logic, onTap };
  // Each kind has its own component rather than a branch in one, so a tile observes only what its
  // kind needs. A new kind with data of its own needs a case here, otherwise it falls to the
  // default.
  switch (service.type) {
    case ServiceType.myWorkplace:
      return <MyWorkplaceService {...props} />;
    case ServiceType.meeting:
      return <NearestMeetingService {...props} />;
    case ServiceType.pass:
      return <PassService {...props} />;
    case ServiceType.cafe:
      return <CafeService {...props} />;
    case ServiceType.locker:
      return <LockersService {...props} />;
    case ServiceType.parking:
      return <ParkingService {...props} />;
    case ServiceType.guests:
      return <GuestService {...props} />;
    // Kinds without a view of their own, the add tile among them, are drawn with no title. For the
    // add tile the common tile shows its large icon and withholds the delete button; other kinds
    // appear empty and deletable.
    default:
      return <FavServiceWidget service={service} onTap={onTap} onDelete={(s) => void logic.onServiceDeleteTap(s)} />;
  }
});

export interface CustomerFavServicesProps {
  logic: FavServiceLogic;
  onServiceTap: OnServiceTap;
}

/** The strip of favourite tiles: four placeholders until the favourites are known, then one tile each. */
export const CustomerFavServices = observer(function CustomerFavServices({ logic, onServiceTap }: CustomerFavServicesProps) {
  const services = logic.customerServices;
  // An empty list is treated like an unknown one, so the placeholders also stay for a list that
  // has arrived with nothing in it.
  if (!services || services.length === 0) {
    return (
      <View style={styles.row} testID="favServicesLoading">
        {[0, 1, 2, 3].map((index) => (
          <RoundedBorderShimmer key={index} height={TILE_SIZE} width={TILE_SIZE} cornerRadius={TILE_RADIUS} />
        ))}
      </View>
    );
  }
  // The key joins kind and index, so two tiles of one kind stay distinct; a tile whose index
  // changes is mounted afresh. The failure notice stands outside the ScrollView, so it stays put
  // while the tiles scroll, and it is not shown while the placeholders are.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID="favServices">
        {services.map((service, index) => (
          <View key={`${service.type}-${index}`} style={styles.square}>
            <CustomerFavService service={service} logic={logic} onTap={onServiceTap} />
          </View>
        ))}
      </ScrollView>
      <BookingsLoadFailure logic={logic} />
    </View>
  );
});

/** Under the tiles after a failed load of the user's bookings: what could not be loaded, and a retry. */
const BookingsLoadFailure = observer(function BookingsLoadFailure({ logic }: { logic: FavServiceLogic }) {
  if (!logic.bookingsLoadFailed) return null;
  // The retry appears only if the logic allows one. While a reload is running its `onPress` is
  // undefined, so a second press cannot start another.
  return (
    <View style={styles.failure} testID={FavServiceTilesKeys.loadFailure}>
      <Text style={styles.failureText}>{t('homeBookingsLoadFailed')}</Text>
      {logic.canReloadBookings ? (
        <ZelmarTextButton
          text={t('commonRepeat')}
          foregroundColor={ZelmarColors.mainColor}
          onPress={logic.reloading ? undefined : () => void logic.reloadBookings()}
          testID={FavServiceTilesKeys.loadRetry}
        />
      ) : null}
    </View>
  );
});

/** The element keys of the tile strip beyond the tiles' own. */
export const FavServiceTilesKeys = {
  loadFailure: 'favServicesLoadFailure',
  loadRetry: 'favServicesLoadRetry',
} as const;

/**
 * The sizes depend on one another: the delete button's 13 is the frame's border of 1 plus the
 * tile's padding of 12, so changing either means changing it too. `flexGrow: 0` with a fixed
 * height stops the ScrollView from stretching down and pushing the failure row away from the
 * tiles.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: TILE_SIZE },
  row: { flexDirection: 'row', gap: TILE_GAP, height: TILE_SIZE },
  // A thin line sets the tile off the white card it stands on.
  frame: { borderWidth: 1, borderColor: palette.line },
  square: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_RADIUS, overflow: 'hidden' },
  shimmerTile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_RADIUS, overflow: 'hidden' },
  tileContent: { flex: 1, alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'flex-start' },
  tileFrame: { width: TILE_SIZE, height: TILE_SIZE },
  tile: { flex: 1, padding: 12, justifyContent: 'space-between' },
  // Where the header's end is: the tile's border and inset.
  delete: { position: 'absolute', top: 13, right: 13 },
  addTile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', height: 24 },
  middle: { flex: 1, justifyContent: 'flex-end', paddingBottom: 2 },
  emptyMiddle: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  title: { ...ZelmarTextStyles.callout15Medium },
  // A title too long for the tile at 15 ("Моя встреча") is set smaller rather than cut.
  tightTitle: { fontSize: 13, lineHeight: 16 },
  subtitle: { ...ZelmarTextStyles.footnote13MediumGrey },
  name: { ...ZelmarTextStyles.footnote13MediumGrey, marginTop: 4 },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 10 },
  failureText: { ...ZelmarTextStyles.footnote13MediumGrey, flexShrink: 1 },
});
