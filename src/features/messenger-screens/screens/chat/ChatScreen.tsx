/*
 * Draws one conversation: a header, the history, a reply bar and an input bar, which read their
 * state from a ChatScreenLogic and send taps back to it. createChatScreen binds the services and
 * the media files to a route component, which hands them to ChatScreenView; that view shows either
 * the state of the chat's creation or the history with its two bars. The history is an inverted
 * list, so offset 0 is the newest message, and it lends the logic a scroller while it is mounted.
 * Its rows first pass through useDrawnEntries, which decides whether a change is drawn at once or
 * in the background.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { plural, t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AppIcon, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text, TextInput } from '@/ui/text/AppText';

import type { HistoryEntry } from '../../domain/historyEntries';
import { mediaSide } from '../../domain/mediaLayout';
import { ChatAvatar } from '../../widgets/ChatAvatar';
import { MediaBubbleContent, UploadingPictures } from '../../widgets/MediaBubbleContent';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { useMessengerScreen } from '../useMessengerScreen';
import { MessengerTestKeys } from '../MessengerTestKeys';
import type { ChatMediaFiles } from './ChatMediaFiles';
import { ChatScreenLogic } from './ChatScreenLogic';
import { enterToSend } from '@/platform/keyboard-focus/enterToSend';

/** The screens' height of rows the history keeps drawn, the one shown included. */
const HISTORY_WINDOW_SCREENS = 5;
/** The most rows the history adds in one drawing while it scrolls. */
const HISTORY_ROWS_PER_BATCH = 5;

/**
 * Handed down as props from ChatScreenView. Their identity matters: renderItem depends on all
 * three, so a new object for one of them redraws every mounted row.
 */
interface Parts {
  logic: ChatScreenLogic;
  services: MessengerScreenServices;
  files: ChatMediaFiles;
}

/** The history's rows also know W, the side of a message's picture area. */
type RowParts = Parts & { side: number };

/**
 * The avatar, name and subtitle form one button, so a tap on any of them reaches onTabBarTap. The
 * top inset is added as padding, not margin, so the header's white background also fills the strip
 * under the status bar while its contents stay below it.
 */
const ChatHeader = observer(function ChatHeader({ logic, services }: Omit<Parts, 'files'>) {
  const avatar = logic.chatAvatar;
  const insets = useSafeInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID={MessengerTestKeys.chatHeader}>
      <Pressable onPress={() => logic.chatPop()} hitSlop={12} style={styles.back} testID={MessengerTestKeys.chatBack} accessibilityRole="button" accessibilityLabel={t('commonBack')}>
        <AppIcon name="chevron-left" size={30} color={palette.dark} />
      </Pressable>
      <Pressable style={styles.headerTitle} onPress={() => logic.onTabBarTap()} accessibilityRole="button">
        {avatar ? <ChatAvatar services={services} size={36} name={avatar.name} photoUrl={avatar.photoUrl} fileId={avatar.fileId} /> : null}
        <View style={styles.flex}>
          <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1} testID={MessengerTestKeys.chatTitle}>
            {logic.chatName}
          </Text>
          {logic.chatDescription ? (
            <Text style={ZelmarTextStyles.footnote13MediumGrey} numberOfLines={1} testID={MessengerTestKeys.chatSubtitle}>
              {logic.chatDescription}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The first matching state wins, so the order of the checks matters: a message both failed and
 * unsent shows the failure icon, not the clock. The check marks are reached only when neither flag
 * is set, one check while unread and two once read.
 */
function StatusMark({ message, testID }: { message: MessageModel; testID: string }) {
  if (message.failed) {
    return (
      <View testID={testID} accessibilityLabel="failed">
        <AppIcon name="information-outline" size={15} color={palette.white} />
      </View>
    );
  }
  if (message.unsent) return <AppIcon name="clock-outline" size={14} color={palette.white} testID={testID} />;
  return (
    <View testID={testID} accessibilityLabel={message.unread ? 'delivered' : 'read'}>
      <AppIcon name={message.unread ? 'check' : 'check-all'} size={15} color={palette.white} />
    </View>
  );
}

/**
 * The items follow from the message: a failed one gets retry and delete, a non-zero id gets reply,
 * and a non-empty text gets copy. A failed message with id 0n and the text "hi" therefore offers
 * retry, delete and copy, but no reply. Each item runs its action first and then closes the sheet;
 * the sheet's own promise is dropped, since it carries no result.
 */
function openBubbleMenu(logic: ChatScreenLogic, message: MessageModel): void {
  void showZelmarBottomSheet<void>((close) => (
    <View style={styles.menu}>
      {message.failed ? (
        <>
          <Pressable
            style={styles.menuItem}
            onPress={() => {
              logic.retryFailedMessage(message);
              close();
            }}
            testID={MessengerTestKeys.bubbleMenuRetry}
          >
            <AppIcon name="sync" size={22} color={palette.dark} />
            <Text style={ZelmarTextStyles.body17Medium}>{t('chatsSendAgain')}</Text>
          </Pressable>
          <Pressable
            style={styles.menuItem}
            onPress={() => {
              logic.deleteFailedMessage(message);
              close();
            }}
            testID={MessengerTestKeys.bubbleMenuDelete}
          >
            <AppIcon name="delete-forever" size={22} color={palette.error} />
            <Text style={[ZelmarTextStyles.body17Medium, { color: palette.error }]}>{t('commonDelete')}</Text>
          </Pressable>
        </>
      ) : null}
      {message.id !== 0n ? (
        <Pressable
          style={styles.menuItem}
          onPress={() => {
            logic.onReplyMessageTap(message);
            close();
          }}
          testID={MessengerTestKeys.bubbleMenuReply}
        >
          <AppIcon name="reply" size={22} color={palette.dark} />
          <Text style={ZelmarTextStyles.body17Medium}>{t('chatsReply')}</Text>
        </Pressable>
      ) : null}
      {message.text !== '' ? (
        <Pressable
          style={styles.menuItem}
          onPress={() => {
            // Copying is asynchronous and is not waited for, so the sheet closes right away.
            void logic.copyTextMessage(message.text);
            close();
          }}
          testID={MessengerTestKeys.bubbleMenuCopy}
        >
          <AppIcon name="content-copy" size={22} color={palette.dark} />
          <Text style={ZelmarTextStyles.body17Medium}>{t('chatsCopy')}</Text>
        </Pressable>
      ) : null}
    </View>
  ));
}

/** A right click in a desktop browser (React Native's types know no such event). */
function onRightClick(handler: () => void): object {
  // The result is spread into the Pressable's props; the empty object adds nothing there on a
  // device.
  if (Platform.OS !== 'web') return {};
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      // Keeps the browser's own context menu from opening together with the sheet.
      event.preventDefault();
      handler();
    },
  };
}

/**
 * The message menu's button of a desktop browser: drawn while the pointer is over the message or
 * the button has the keyboard's focus (Tab reaches it); never on the device.
 */
function BubbleMenuButton({ shown, hasMenu, onPress, overMedia, testID }: { shown: boolean; hasMenu: boolean; onPress: () => void; overMedia?: boolean; testID: string }) {
  // Focus and hover are tracked here besides the bubble's own hover, because a button beside the
  // bubble is outside it: moving the pointer from one to the other ends the bubble's hover, and
  // without this state the button would fade just as it is reached. While not visible it stays
  // mounted with opacity 0, which keeps it in the Tab order and keeps the row from shifting when
  // it appears.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  // This return has to stay below the hooks: hasMenu can change while the row is mounted, for
  // instance when a message fails, and React needs the same hooks in each drawing.
  if (Platform.OS !== 'web' || !hasMenu) return null;
  const visible = shown || focused || hovered;
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      hitSlop={6}
      // A picture area is most of the screen wide: there the button lies over its top corner.
      style={[styles.bubbleMenuButton, overMedia ? styles.menuOverMedia : null, visible ? null : styles.hiddenMenuButton]}
      accessibilityRole="button"
      accessibilityLabel={t('chatsMessageActions')}
      testID={testID}
    >
      {/* The icon of a button not shown is not drawn: every row of a long history has one. */}
      {visible ? <AppIcon name="dots-horizontal" size={18} color={palette.grey} /> : null}
    </Pressable>
  );
}

function Quote({ logic, quoted, own, testID }: { logic: ChatScreenLogic; quoted: MessageModel; own: boolean; testID: string }) {
  // The quoted text comes first, then a word for the attachment, then nothing. A quoted photo with
  // the caption "Look" shows "Look"; the same photo without a caption shows the photo label.
  const text = quoted.text !== '' ? quoted.text : quoted.attachment.length > 0 ? t(quoted.isVideo ? 'chatsVideo' : 'chatsPhoto') : '';
  return (
    <View style={[styles.quote, { borderLeftColor: own ? palette.white : ZelmarColors.mainColor }]} testID={testID}>
      <Text style={[ZelmarTextStyles.footnote13Medium, own ? styles.ownText : null]} numberOfLines={1}>
        {logic.getMessageBubleNameLastName(quoted) ?? ''}
      </Text>
      <Text style={[ZelmarTextStyles.footnote13Medium, own ? styles.ownMuted : styles.muted]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One message with its optional sender, quote, media, text, time and status. Own messages are
 * pushed to the right and carry the status mark; received ones in a group also get the sender's
 * name and an avatar column. A tap does something only on a failed message, where it opens the
 * same menu as a long press.
 */
const Bubble = observer(function Bubble({ logic, services, files, side, entry }: RowParts & { entry: Extract<HistoryEntry, { kind: 'message' }> }) {
  const { message } = entry;
  const own = message.fromMe;
  const group = logic.isGroupChat;
  const time = services.formatter(logic.locale).time(message.dateTime(services.clock));
  // Only the first replied message is drawn; with an empty list this is undefined and the quote is
  // left out.
  const quoted = message.replyedMessage[0];
  // In a desktop browser the menu also opens on a right click, or from the button shown while
  // the pointer is over the message; a finger holds the bubble.
  const [hovered, setHovered] = useState(false);
  // Decides where the menu button goes, and whether the bubble gets the narrow media padding, with
  // the name and text indented to make up for it.
  const hasMedia = message.attachment.length > 0;
  // Built once and placed in one of three spots below: left of an own text bubble, inside a bubble
  // with media, or right of a received text bubble. The conditions there exclude each other, so a
  // row never holds two buttons with the same test id. A message that has not failed and still has
  // id 0n gets no button.
  const menu = (
    <BubbleMenuButton
      shown={hovered}
      hasMenu={message.failed || message.id !== 0n}
      onPress={() => openBubbleMenu(logic, message)}
      overMedia={hasMedia}
      testID={MessengerTestKeys.bubbleMenuButton(entry.key)}
    />
  );
  // In a group the 30-wide avatar column is kept on each received row but filled only on the last
  // of a run, so the bubbles of one sender stay aligned. The "not sent" note is a sibling of the
  // row, which puts it under the bubble instead of beside it.
  return (
    <>
      <View style={[styles.bubbleRow, own ? styles.ownRow : null]}>
        {own && !hasMedia ? menu : null}
        {group && !own ? (
          <View style={styles.senderAvatar}>
            {entry.lastOfRun ? (
              <Pressable onPress={() => logic.onAvatarTap(message)}>
                <ChatAvatar services={services} size={30} name={logic.getMessageModelBubleFullName(message) ?? ''} photoUrl={logic.getMessageBubblePhotoUrl(message)} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable
          onPress={message.failed ? () => openBubbleMenu(logic, message) : undefined}
          onLongPress={() => openBubbleMenu(logic, message)}
          delayLongPress={350}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
          {...onRightClick(() => openBubbleMenu(logic, message))}
          style={[styles.bubble, own ? [styles.own, { backgroundColor: ZelmarColors.mainColor }] : styles.received, hasMedia ? styles.mediaBubble : null]}
          testID={MessengerTestKeys.bubble(entry.key)}
        >
          {group && !own ? (
            <Text style={[ZelmarTextStyles.footnote13Medium, { color: ZelmarColors.mainColor }, hasMedia ? styles.caption : null]} numberOfLines={1}>
              {logic.getMessageBubleNameLastName(message) ?? ''}
            </Text>
          ) : null}
          {quoted ? <Quote logic={logic} quoted={quoted} own={own} testID={MessengerTestKeys.bubbleQuote(entry.key)} /> : null}
          {hasMedia ? menu : null}
          {hasMedia ? (
            <MediaBubbleContent
              services={services}
              files={files}
              attachments={message.attachment}
              side={side}
              onImageTap={(id) => logic.onMessageImageTap(message, id)}
              onVideoTap={(attachment) => logic.onMessageVideoTap(attachment)}
            />
          ) : null}
          {message.text !== '' ? <Text style={[ZelmarTextStyles.body17Regular, own ? styles.ownText : null, hasMedia ? styles.caption : null]}>{message.text}</Text> : null}
          <View style={styles.meta}>
            <Text style={[ZelmarTextStyles.caption11Medium, own ? styles.ownMuted : styles.muted]}>{time}</Text>
            {own ? <StatusMark message={message} testID={MessengerTestKeys.bubbleStatus(entry.key)} /> : null}
          </View>
        </Pressable>
        {own || hasMedia ? null : menu}
      </View>
      {message.failed ? (
        <Text style={[ZelmarTextStyles.footnote13Medium, styles.failedNote]} testID={MessengerTestKeys.bubbleFailed(entry.key)}>
          {t('chatsNotSent')}
        </Text>
      ) : null}
    </>
  );
});

/**
 * An entry carries what separates it from the older row: an empty gap of a given height, or a date
 * label. An inverted list turns each cell upright again, so what is drawn first in a row is also
 * above the message on the screen.
 */
function Above({ entry, logic, services }: Omit<Parts, 'files'> & { entry: HistoryEntry }) {
  const above = entry.above;
  if (above.kind === 'gap') return <View style={{ height: above.height }} />;
  return (
    <View style={styles.date} testID={MessengerTestKeys.dateSeparator}>
      <Text style={[ZelmarTextStyles.footnote13MediumGrey, styles.dateText]}>{services.formatter(logic.locale).dateWithMonthName(above.date)}</Text>
    </View>
  );
}

/**
 * The message being uploaded: the picked pictures in the bubble the sent message will have, the
 * same layout and size, each under a spinner, marked as waiting to go out; it takes no tap.
 */
const UploadBubble = observer(function UploadBubble({ logic, services, side }: Omit<RowParts, 'files'>) {
  // The initializer runs only on the first drawing, so the time stays that of the upload row's
  // appearance even when a change of filesList draws it again.
  const [time] = useState(() => services.formatter(logic.locale).time(services.clock.now()));
  return (
    <View style={[styles.bubbleRow, styles.ownRow]} testID={MessengerTestKeys.chatUploadRow} accessibilityLabel={plural('chatsFilesUploading', logic.filesList.length)}>
      <View style={[styles.bubble, styles.own, styles.mediaBubble, { backgroundColor: ZelmarColors.mainColor }]} testID={MessengerTestKeys.chatUploadBubble}>
        <UploadingPictures paths={logic.filesList} side={side} />
        <View style={styles.meta}>
          <Text style={[ZelmarTextStyles.caption11Medium, styles.ownMuted]}>{time}</Text>
          <AppIcon name="clock-outline" size={14} color={palette.white} />
        </View>
      </View>
    </View>
  );
});

/** One row of the history; drawn again only when its entry is a new one (a message changed beside it or in it). */
const HistoryRow = observer(function HistoryRow({ logic, services, files, side, item }: RowParts & { item: HistoryEntry }) {
  // The gap or date shares the row with its message, so both enter and leave the list's window
  // together. An entry that is not a message is drawn as the upload bubble.
  return (
    <View>
      <Above entry={item} logic={logic} services={services} />
      {item.kind === 'message' ? (
        <Bubble logic={logic} services={services} files={files} side={side} entry={item} />
      ) : (
        <UploadBubble logic={logic} services={services} side={side} />
      )}
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function each time. The keys must be
 * unique within the history, because React matches rows to entries by them; they also end up in
 * the bubbles' test ids.
 */
const keyOfEntry = (entry: HistoryEntry) => entry.key;

/** The most of the newest rows one change may bring and still be drawn at once, as it happens. */
const ROWS_DRAWN_AT_ONCE = HISTORY_ROWS_PER_BATCH;
/** How many of the newest rows are looked at for what a change brought. */
const NEWEST_ROWS_COMPARED = 30;

/** How many of the newest rows are not among those drawn: a burst's new messages, or rows changed in place. */
function newRowsAmongNewest(next: readonly HistoryEntry[], drawn: readonly HistoryEntry[]): number {
  // The same array means nothing is waiting to be drawn. Otherwise entries are compared by
  // identity, so an entry rebuilt for a changed read mark counts as new, while one carried over
  // into the next array does not.
  if (next === drawn) return 0;
  // The drawn side is taken twice as deep, 60 rows against 30, so that rows moved up by a removal
  // are still recognised: if the 3 newest rows go, next[29] was drawn[32], which is within the 60.
  const known = new Set(drawn.slice(0, 2 * NEWEST_ROWS_COMPARED));
  let count = 0;
  // Looks at indexes 0 to 29 at most, so the cost does not grow with the history and the result
  // lies between 0 and 30. Older rows added at the far end, past index 29, are not counted and do
  // not cause a deferral.
  for (let i = 0; i < Math.min(NEWEST_ROWS_COMPARED, next.length); i += 1) if (!known.has(next[i])) count += 1;
  return count;
}

/**
 * The history's rows as drawn. A change that brings a few rows (a message sent or come in, a mark
 * changed) is drawn at once; one that brings more (a burst of messages, a batch of read marks) is
 * drawn in the background, which React does in short slices between the page's frames, and
 * meanwhile the rows drawn before stay: a burst then costs no frame the drawing of a window of
 * new rows. Rows changing again meanwhile are drawn with the newest.
 */
function useDrawnEntries(logic: ChatScreenLogic): readonly HistoryEntry[] {
  // Read while History, an observer, is drawing, so a change of the entries draws it again. This
  // hook has to be called from an observer for that to work.
  const entries = logic.entries;
  const deferred = useDeferredValue(entries);
  // After a change React first draws with the old deferred array, then again in the background
  // with the new one. With 5 new rows the count is 5 and the new entries are returned at once;
  // with 6 the old rows are returned, until the background drawing, where both arrays are the
  // same, the count is 0 and the new rows appear.
  return newRowsAmongNewest(entries, deferred) <= ROWS_DRAWN_AT_ONCE ? entries : deferred;
}

/**
 * Joins the list and the logic in both directions: scroll positions go to onHistoryScrolled, and
 * the logic moves the list through the scroller attached below. All hooks stand before the return
 * for an empty history, so going from empty to filled keeps their order.
 */
const History = observer(function History({ logic, services, files }: Parts) {
  const list = useRef<FlatList<HistoryEntry>>(null);
  // The width comes from a hook, so turning the device or resizing the window can give a new side;
  // renderItem then changes with it and the mounted rows are laid out again.
  const side = mediaSide(useWindowDimensions().width);
  const entries = useDrawnEntries(logic);
  // One function for every drawing of the list, so that rows whose entries stay are not drawn again.
  const renderItem = useCallback(({ item }: { item: HistoryEntry }) => <HistoryRow logic={logic} services={services} files={files} side={side} item={item} />, [logic, services, files, side]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The distance still to scroll to the oldest end, as offset 0 is the newest. With content
      // 3000 high, a view of 800 and an offset of 2000, 200 remain. The value is negative when the
      // content is shorter than the view: 500 - 800 - 0 = -300.
      logic.onHistoryScrolled(contentSize.height - layoutMeasurement.height - contentOffset.y);
    },
    [logic],
  );
  // The scroller reads the ref when it is called, not when it is attached, so it follows the list
  // even if that mounts later. While the empty card is shown the ref is null and both calls do
  // nothing.
  useEffect(() => {
    logic.attachScroller({
      jumpToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    // Takes the scroller back on unmount, or before another logic gets its own, so the old logic
    // does not hold on to a list that is gone.
    return () => logic.attachScroller(undefined);
  }, [logic]);
  // With chatFileLoading set the list is drawn even for an empty history, because the upload
  // bubble is one of the list's rows and the card would leave it no place.
  if (logic.emptyChatHistory && !logic.chatFileLoading) {
    return (
      <View style={styles.emptyHistory} testID={MessengerTestKeys.chatEmptyHistory}>
        <View style={styles.emptyCard}>
          <Text style={[ZelmarTextStyles.body17Semibold, styles.center]}>{t('chatsNoMessagesHere')}</Text>
          <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.center]}>{t('chatsSendFirstMessage')}</Text>
        </View>
      </View>
    );
  }
  // Taps persist as "handled", so a bubble or its menu can be pressed while the keyboard is open,
  // and a tap that nothing takes still closes the keyboard. The throttle of 32 ms limits how often
  // the logic hears of the scroll position on iOS.
  return (
    <FlatList
      ref={list}
      inverted
      data={entries}
      keyExtractor={keyOfEntry}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={styles.historyContent}
      keyboardShouldPersistTaps="handled"
      testID={MessengerTestKeys.chatHistory}
      renderItem={renderItem}
      // Two screens of rows on either side of the one shown: a burst of messages mounts no more
      // rows than that in a frame, and a long history keeps no more in the page. Rows coming into
      // that window while it scrolls are drawn a few at a time.
      windowSize={HISTORY_WINDOW_SCREENS}
      maxToRenderPerBatch={HISTORY_ROWS_PER_BATCH}
    />
  );
});

/**
 * The chosen message lives in the logic and is only read here, so the bar comes and goes with
 * replyMessage. A message without text is named by its kind, video or photo. The close button asks
 * the logic to clear the choice and keeps no state of its own.
 */
const ReplyBar = observer(function ReplyBar({ logic }: { logic: ChatScreenLogic }) {
  const reply = logic.replyMessage;
  if (!reply) return null;
  const text = reply.text !== '' ? reply.text : t(reply.isVideo ? 'chatsVideo' : 'chatsPhoto');
  return (
    <View style={styles.replyBar} testID={MessengerTestKeys.chatReplyBar}>
      <AppIcon name="reply" size={22} color={ZelmarColors.mainColor} />
      <View style={[styles.flex, styles.replyTexts, { borderLeftColor: ZelmarColors.mainColor }]}>
        <Text style={[ZelmarTextStyles.footnote13Medium, { color: ZelmarColors.mainColor }]} numberOfLines={1}>
          {logic.getMessageBubleNameLastName(reply) ?? ''}
        </Text>
        <Text style={ZelmarTextStyles.footnote13MediumGrey} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Pressable onPress={() => logic.clearReplyText()} hitSlop={10} testID={MessengerTestKeys.chatReplyClose} accessibilityRole="button">
        <AppIcon name="close" size={20} color={palette.grey} />
      </Pressable>
    </View>
  );
});

/**
 * The field is controlled: typed text goes to onTextChanged and comes back as logic.text, so the
 * logic can change or empty the field by itself. The enter key handler and the send button both
 * end in onSendMessage, which keeps one path for sending; the button is drawn only while
 * showSendIcon is set.
 */
const InputBar = observer(function InputBar({ logic }: { logic: ChatScreenLogic }) {
  const insets = useSafeInsets();
  // The bottom padding is the larger of the inset and 8: an inset of 34 gives 34, and an inset of
  // 0 still leaves 8 under the field.
  return (
    <View style={[styles.inputBar, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <Pressable onPress={() => void logic.openFilePicker()} hitSlop={8} style={styles.inputButton} testID={MessengerTestKeys.chatAttach} accessibilityRole="button" accessibilityLabel={t('accessibilityAttachFile')}>
        <AppIcon name="paperclip" size={24} color={palette.grey} />
      </Pressable>
      <TextInput
        value={logic.text}
        onChangeText={(text) => logic.onTextChanged(text)}
        onFocus={() => logic.onFocusChanged(true)}
        onBlur={() => logic.onFocusChanged(false)}
        placeholder={t('chatsMessage')}
        placeholderTextColor={palette.grey}
        multiline
        onKeyPress={enterToSend(() => void logic.onSendMessage())}
        accessibilityLabel={t('chatsMessage')}
        style={styles.input}
        testID={MessengerTestKeys.chatInput}
      />
      {logic.showSendIcon ? (
        <Pressable onPress={() => void logic.onSendMessage()} hitSlop={8} style={[styles.send, { backgroundColor: ZelmarColors.mainColor }]} testID={MessengerTestKeys.chatSend} accessibilityRole="button" accessibilityLabel={t('commonSend')}>
          <AppIcon name="send" size={20} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** In place of the history while the chat asked for is being made, or after that failed. */
const Creation = observer(function Creation({ logic }: { logic: ChatScreenLogic }) {
  // ChatScreenView mounts this only while creation is not "none", so whatever is not "creating" is
  // shown as the failure card below. If a retry sets creation back to "creating", the spinner
  // takes the card's place.
  if (logic.creation === 'creating') {
    return (
      <View style={styles.emptyHistory} testID={MessengerTestKeys.chatCreating} accessibilityLabel={t('chatsCreatingChat')}>
        <ActivityIndicator size="large" color={ZelmarColors.mainColor} />
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.center]}>{t('chatsCreatingChat')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.emptyHistory} testID={MessengerTestKeys.chatCreationFailed}>
      <View style={styles.emptyCard}>
        <Text style={[ZelmarTextStyles.body17Semibold, styles.center]}>{t('chatsCreateChatFailedTitle')}</Text>
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.center]}>{t('chatsCreateChatFailed')}</Text>
        <ZelmarButton onPress={() => logic.retryCreation()} height={44} style={styles.retry} testID={MessengerTestKeys.chatCreationRetry}>
          <Text style={[ZelmarTextStyles.body17Semibold, styles.ownText]}>{t('commonRepeat')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

/**
 * The header stays in each state, so the user can go back while the chat is being made or after
 * that failed. The reply and input bars are left out until then, as there is no chat yet to write
 * to. History mounts only once the waiting is over, and that is when its effect attaches the
 * scroller.
 */
export const ChatScreenView = observer(function ChatScreenView({ logic, services, files }: Parts) {
  const waiting = logic.creation !== 'none';
  // Padding is added for the keyboard on iOS only; elsewhere the behavior is undefined and this
  // view moves nothing by itself.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={MessengerTestKeys.chatScreen}>
      <ChatHeader logic={logic} services={services} />
      <View style={styles.flex}>{waiting ? <Creation logic={logic} /> : <History logic={logic} services={services} files={files} />}</View>
      {waiting ? null : <ReplyBar logic={logic} />}
      {waiting ? null : <InputBar logic={logic} />}
    </KeyboardAvoidingView>
  );
});

/** The "chat" route: the conversation of the chat the chat store has selected. */
export function createChatScreen(services: () => MessengerScreenServices, files: () => ChatMediaFiles) {
  // Both arguments are functions called while the screen draws, so the route can be registered
  // before the services exist. Call createChatScreen once per route and not during a drawing: each
  // call makes a new component type, and React would unmount the old screen together with its
  // state.
  return function ChatScreen(_props: RouteScreenProps) {
    // The logic and the view take their files from the same getter. It should return one lasting
    // instance, so that a file known to one is known to the other and the rows' props stay equal
    // between drawings.
    const { logic, built } = useMessengerScreen(services, (made) => new ChatScreenLogic(made, files()));
    return <ChatScreenView logic={logic} services={built} files={files()} />;
  };
}

/**
 * Later styles in an array win, so the order where they are used matters: mediaBubble must follow
 * bubble for its maxWidth of 100% to replace 78%, and its paddingTop of 4 overrides the vertical 8
 * at the top only. menuOverMedia is positioned absolutely, so the button takes no room from the
 * picture. The main color is passed inline at each drawing, because this table is built once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingBottom: 8, paddingRight: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  historyContent: { paddingHorizontal: 10, paddingVertical: 10 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  bubbleMenuButton: { width: 28, height: 28, borderRadius: 14, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  hiddenMenuButton: { opacity: 0 },
  menuOverMedia: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  ownRow: { justifyContent: 'flex-end' },
  senderAvatar: { width: 30 },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  // A picture area is W wide whatever the text: the bubble takes its width (and its padding).
  mediaBubble: { maxWidth: '100%', flexShrink: 0, paddingHorizontal: 4, paddingTop: 4 },
  own: { borderBottomRightRadius: 4 },
  received: { backgroundColor: palette.white, borderBottomLeftRadius: 4 },
  ownText: { color: palette.white },
  ownMuted: { color: 'rgba(255,255,255,0.75)' },
  muted: { color: palette.grey },
  caption: { paddingHorizontal: 8 },
  meta: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  quote: { borderLeftWidth: 2, paddingLeft: 8, marginBottom: 2 },
  date: { alignItems: 'center', marginVertical: 10 },
  dateText: { backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 10 },
  emptyHistory: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyCard: { backgroundColor: palette.white, borderRadius: 16, padding: 20, gap: 6, maxWidth: 280 },
  retry: { marginTop: 10, alignSelf: 'stretch' },
  failedNote: { color: palette.error, alignSelf: 'flex-end', marginTop: 2, marginRight: 4 },
  replyBar: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: palette.white, paddingHorizontal: 14, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  replyTexts: { borderLeftWidth: 2, paddingLeft: 8 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, backgroundColor: palette.white, paddingHorizontal: 10, paddingTop: 8 },
  inputButton: { height: 40, justifyContent: 'center' },
  input: { flex: 1, minHeight: 40, maxHeight: 120, borderRadius: 20, backgroundColor: palette.background, paddingHorizontal: 14, paddingVertical: 9, ...ZelmarTextStyles.input16 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 12, paddingBottom: 28 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, height: 52 },
});
