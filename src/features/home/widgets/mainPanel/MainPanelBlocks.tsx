/*
 * Draws the blocks stacked in the home panel's list: the user's card, today's meetings, the news
 * preview and the stories. The blocks keep no page data of their own: they read it from
 * MainScreenLogic while rendering and send most taps back to its methods. The observer components
 * among them redraw when a field they read changes. Meeting rows differ, as each holds a store of
 * its own made by customerEventsLogicOf. Photo addresses need the remote config, so they go
 * through one helper that copes with its absence.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { EventImageWidget } from '@/ui/images/EventImageWidget';
import { EventWidget } from '@/ui/person/EventWidget';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import { Avatar } from '@/ui/avatar/Avatar';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';
import { Text } from '@/ui/text/AppText';

import type { MainScreenLogic } from '../../screens/main/MainScreenLogic';
import { customerEventsLogicOf } from './customerEventsLogicOf';
import { hasRemoteConfig, navigationService, remoteConfig } from '../../screens/homeWiring';

/** The element keys of the main panel. */
export const MainPanelKeys = {
  content: 'mainPanelContent',
  userCard: 'mainCustomerInfo',
  userName: 'mainCustomerName',
  userStatus: 'mainCustomerStatus',
  avatar: 'mainCustomerAvatar',
  notificationsButton: 'notificationsButton',
  notificationIndicator: 'notificationIndicator',
  todayCalendar: 'userTodayCalendar',
  calendarButton: 'calendarButton',
  todayMeeting: (id: string) => `todayMeeting_${id}`,
  noEvents: 'noEventsText',
  eventsPreview: 'companyEventsPreview',
  eventsAllButton: 'companyEventsAllButton',
  eventPlaceholder: 'eventPlaceholder',
  // The part before the id is a fixed prefix, so tests can find all cards by pattern; news 4 gives
  // "eventPreview_4".
  eventPreview: (id: number) => `eventPreview_${id}`,
  stories: 'companyStories',
  storiesAllButton: 'companyStoriesAllButton',
  storyPreview: (id: number) => `storyPreview_${id}`,
} as const;

/** Width : height of a news card. */
const EVENT_ASPECT = 14 / 15;

/**
 * Gives the address of the small photo, or undefined when there is no profile or no remote config
 * yet. It is used for the user's own avatar and for the colleagues in the meeting rows.
 */
function photoOf(profile: CustomerProfile | undefined): string | undefined {
  // This check must stay ahead of the next line, which reads the config without testing for it.
  if (!profile || !hasRemoteConfig()) return undefined;
  return profile.smallPhotoUrl(remoteConfig());
}

/** The unread mark: a brand-coloured dot in a white ring. */
function NotificationIndicator() {
  return <View style={[styles.indicator, { backgroundColor: ZelmarColors.mainColor }]} testID={MainPanelKeys.notificationIndicator} />;
}

/**
 * Being an observer of its own, the button redraws when the unread flag changes without redrawing
 * the card around it.
 */
const NotificationsButton = observer(function NotificationsButton({ logic }: { logic: MainScreenLogic }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('eventsNotifications')} onPress={() => logic.openNotification()} style={styles.bell} testID={MainPanelKeys.notificationsButton}>
      <ZelmarIcon code={ZelmarIcons.notification} size={25} color={palette.dark} />
      {logic.showNotificationIndicator ? <NotificationIndicator /> : null}
    </Pressable>
  );
});

/** The user's photo, first name and status; the avatar opens the status editor. */
const CustomerPanelHeader = observer(function CustomerPanelHeader({ logic }: { logic: MainScreenLogic }) {
  const profile = logic.customerProfile;
  // Without a profile the title is empty and never drawn, as a shimmer takes its place. The
  // fallback to lastnameName applies only when customerName is null or undefined, not when it is
  // an empty string.
  const title = profile ? (logic.customerName ?? profile.lastnameName) : '';
  const status = logic.customerStatus;
  // Dropping missing and empty parts before joining avoids a stray space: an emoji with the text
  // "Lunch" gives both with one space between, an emoji alone gives just the emoji. With no status
  // the result is an empty string, and the status line is left out.
  const statusText = [status?.emoji, status?.text].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('profileEditStatus')} onPress={() => logic.onMainInfoAvatarPressed()} testID={MainPanelKeys.avatar}>
        <Avatar size={40} photoUrl={photoOf(profile)} name={profile?.fullName ?? ''} />
      </Pressable>
      <View style={styles.headerTexts}>
        {profile ? (
          <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={MainPanelKeys.userName}>
            {title}
          </Text>
        ) : (
          <RoundedBorderShimmer height={17} width="50%" cornerRadius={6} />
        )}
        {statusText !== '' ? (
          <Text style={ZelmarTextStyles.callout15MediumGrey} numberOfLines={1} testID={MainPanelKeys.userStatus}>
            {statusText}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The white block at the top: the user's card with the bell, and the favourite tiles under it. */
export function UserDescriptionAndServices({ logic, tiles }: { logic: MainScreenLogic; tiles: ReactNode }) {
  // This component reads no store field itself, so it needs no observer; the header and the bell
  // each follow the store on their own. The tiles are placed as given, and null simply leaves the
  // card without them.
  return (
    <View style={[styles.block, styles.userBlock]} testID={MainPanelKeys.userCard}>
      <View style={styles.customerRow}>
        <CustomerPanelHeader logic={logic} />
        <NotificationsButton logic={logic} />
      </View>
      {tiles}
    </View>
  );
}

/** One meeting: its time, room and building, its name and its colleagues; a tap opens its details. */
const TodayEventRow = observer(function TodayEventRow({ meeting }: { meeting: Meeting }) {
  // A new meeting value gets a new row store (the key of the row changes with it).
  const [logic] = useState(() => customerEventsLogicOf(meeting));
  // The description and the colleagues are read from the row's store during render, so the
  // observer redraws the row when they change. A colleague without a full name gets an empty name,
  // and one without a photo address gets undefined.
  return (
    <EventWidget
      description={logic.descriptionString}
      name={meeting.name}
      people={logic.userProfileList.map((person) => ({ name: person.fullName ?? '', photoUrl: photoOf(person) }))}
      onTap={() => void logic.nextScreen()}
      testID={MainPanelKeys.todayMeeting(meeting.id)}
    />
  );
});

/** Today's date with its weekday, the calendar button and the given meetings, each opening its details. */
export function CustomerEvents({ meetings, now }: { meetings: readonly (Meeting | undefined)[] | undefined; now: Date }) {
  // Made on each render, so the date is written in the language current at that moment.
  const formatter = new DateFormatter(currentLocale());
  // An undefined list counts as empty, and undefined entries are dropped: a list of A, undefined,
  // B shows two rows. The type guard lets the rows below take a plain Meeting.
  const present = (meetings ?? []).filter((meeting): meeting is Meeting => meeting !== undefined);
  // The row key joins the id, the hash and the index. A changed hash mounts a new row, which is
  // needed because a row creates its store only once, on mount. The index keeps keys unique when
  // the same meeting is listed twice.
  return (
    <View style={styles.block} testID={MainPanelKeys.todayCalendar}>
      <View style={styles.blockHeader}>
        <Text style={ZelmarTextStyles.headline21} numberOfLines={1}>
          {formatter.dateWithWeekDay(now)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('moreCalendarTitle')}
          onPress={() => navigationService().pushNamed(RouteNames.moreCalendar)}
          style={styles.calendarButton}
          testID={MainPanelKeys.calendarButton}
        >
          <ZelmarIcon code={ZelmarIcons.calendar} size={22} color={palette.dark} />
        </Pressable>
      </View>
      {present.length === 0 ? (
        <Text style={[ZelmarTextStyles.body17Grey, styles.blockBody]} testID={MainPanelKeys.noEvents}>
          {t('commonNoEvents')}
        </Text>
      ) : (
        <View style={[styles.blockBody, styles.meetings]}>
          {present.map((meeting, index) => (
            <TodayEventRow key={`${meeting.id}-${meeting.hashCode()}-${index}`} meeting={meeting} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The user's meetings of today that start an hour or more from now. */
export const UserTodayCalendar = observer(function UserTodayCalendar({ logic }: { logic: MainScreenLogic }) {
  // No filtering by time happens here: the list is drawn as the store gives it, and the clock only
  // supplies the date in the heading.
  return <CustomerEvents meetings={logic.todayMeetings} now={systemClock.now()} />;
});

/**
 * Stands in for a news card both while the news load and inside ConnectionRetryWidget. It has the
 * same proportions as the real card, so the row keeps its height when the card replaces it: 140
 * wide gives 150 high.
 */
function EventPlaceHolder() {
  return (
    <View style={[styles.eventCard, { aspectRatio: EVENT_ASPECT }]} testID={MainPanelKeys.eventPlaceholder}>
      <ZelmarShimmer style={StyleSheet.absoluteFill} />
    </View>
  );
}

function EventPreview({ event, logic }: { event: NewsEvent | undefined; logic: MainScreenLogic }) {
  // The empty half keeps a single card at half width. In a row 344 wide with the gap of 16, the
  // card gets (344 - 16) / 2 = 164; without this view it would stretch over the whole row.
  if (!event) return <View style={styles.half} />;
  return (
    <Pressable accessibilityRole="button" style={styles.half} onPress={() => logic.openCompanyEvent(event)} testID={MainPanelKeys.eventPreview(event.id)}>
      <ConnectionRetryWidget placeholder={<EventPlaceHolder />}>
        <EventImageWidget aspectRatio={EVENT_ASPECT} uri={event.previewPhotoUrl} headers={event.photoHeaders} title={event.title ?? ''} titleLines={3} />
      </ConnectionRetryWidget>
    </Pressable>
  );
}

/**
 * The heading shared by the news and the stories; allKey is the test id of the "All" button, which
 * differs per block.
 */
function BlockTitle({ title, onAll, allKey }: { title: string; onAll: () => void; allKey: string }) {
  return (
    <View style={styles.blockHeader}>
      <Text style={ZelmarTextStyles.title25} numberOfLines={1}>
        {title}
      </Text>
      <ZelmarTextButton text={t('commonAll')} textStyle={ZelmarTextStyles.body17Medium} foregroundColor={ZelmarColors.mainColor} align="right" onPress={onAll} testID={allKey} />
    </View>
  );
}

/** "At office": two shimmer cards until the news are loaded, "No events" for none, else the first two. */
export const CompanyEventsPreview = observer(function CompanyEventsPreview({ logic }: { logic: MainScreenLogic }) {
  const events = logic.companyEvents;
  let body: ReactNode;
  // Undefined means the news are not loaded yet, an empty list means there are none. This test has
  // to come first, because reading length of undefined would throw.
  if (events === undefined) {
    body = (
      <View style={styles.eventRow}>
        <View style={styles.half}>
          <EventPlaceHolder />
        </View>
        <View style={styles.half}>
          <EventPlaceHolder />
        </View>
      </View>
    );
  } else if (events.length === 0) {
    // This text has the same test id as the one in the calendar block, so a query on the full
    // panel can find two of them.
    body = (
      <Text style={ZelmarTextStyles.body17Grey} testID={MainPanelKeys.noEvents}>
        {t('commonNoEvents')}
      </Text>
    );
  } else {
    // With one piece of news, events[1] is undefined and EventPreview fills the right half with an
    // empty view. Further news are reached through "All".
    body = (
      <View style={styles.eventRow}>
        <EventPreview event={events[0]} logic={logic} />
        <EventPreview event={events[1]} logic={logic} />
      </View>
    );
  }
  // The heading and its "All" button stay in all three states, unlike the stories block, which
  // disappears when empty.
  return (
    <View style={styles.block} testID={MainPanelKeys.eventsPreview}>
      <BlockTitle title={t('commonInOffice')} onAll={() => logic.openCompanyEvents()} allKey={MainPanelKeys.eventsAllButton} />
      <View style={styles.blockBody}>{body}</View>
    </View>
  );
});

function StoryPreview({ story, width, logic }: { story: StoryModel; width: number; logic: MainScreenLogic }) {
  // The || also replaces an empty name with the general label, which ?? would not do. Width serves
  // as height too, so the tile is square, and its picture fills it through absolute positioning.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={story.name || t('accessibilityStory')} onPress={() => logic.onStoryTap({ story })} style={[styles.story, { width, height: width }]} testID={MainPanelKeys.storyPreview(story.id)}>
      <ConnectionRetryWidget placeholder={<RoundedBorderShimmer height={100} width={width} cornerRadius={24} />}>
        <ImageFromNetwork uri={story.preview} style={StyleSheet.absoluteFill} />
      </ConnectionRetryWidget>
    </Pressable>
  );
}

/** "Office rules": one picture tile per story; not shown without stories. */
export const CompanyStories = observer(function CompanyStories({ logic }: { logic: MainScreenLogic }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const window = useWindowDimensions();
  const stories = logic.stories;
  // Stories that are absent and stories that are empty look the same to the user: the block goes,
  // together with its heading.
  if (!stories || stories.length === 0) return null;
  // A tile takes 44% of the window width, counted up to 600 and rounded down. A window of 390
  // gives 171, so two tiles and the gap of 8 take 350 and fit into the 358 left inside the block's
  // padding. A window of 800 is counted as 600 and gives 264.
  const width = Math.floor(Math.min(window.width, 600) * 0.44);
  return (
    <View style={styles.block} testID={MainPanelKeys.stories}>
      <BlockTitle title={t('commonOfficeRules')} onAll={() => logic.onStoryTap()} allKey={MainPanelKeys.storiesAllButton} />
      <View style={[styles.blockBody, styles.storyWrap]}>
        {stories.map((story) => (
          <StoryPreview key={story.id} story={story} width={width} logic={logic} />
        ))}
      </View>
    </View>
  );
});

/**
 * Where two styles are combined, the later one wins: userBlock squares the top corners of block
 * and cuts its top padding to 4, while the bottom keeps 16. The unread dot measures 12 with its
 * ring of 2, which leaves 8 of colour.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 16 },
  userBlock: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 4, rowGap: 16 },
  customerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headerTexts: { flex: 1, rowGap: 2 },
  bell: { width: 35, height: 35, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightFill },
  indicator: { position: 'absolute', top: 5, right: 6, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: palette.white },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  blockBody: { marginTop: 16 },
  calendarButton: { width: 35, height: 35, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightFill },
  meetings: { rowGap: 15 },
  eventRow: { flexDirection: 'row', columnGap: 16 },
  half: { flex: 1 },
  eventCard: { width: '100%', borderRadius: 20, overflow: 'hidden', backgroundColor: palette.placeholder, justifyContent: 'flex-end' },
  storyWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Story previews are square pictures with their title at the foot.
  story: { borderRadius: 24, overflow: 'hidden', backgroundColor: palette.placeholder },
});
