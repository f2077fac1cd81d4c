/*
 * Builds the screen of one ticket: a title over two tabs, one with the ticket's data and one with
 * its comments. The factory closes over the services, and the screen creates two logic objects
 * from them, one for the details and one for the chat. The parts wrapped in observer read these
 * objects while rendering, so a change in observable state redraws the part that read it. User
 * actions go back as calls on the logic objects, and the views hold next to no state of their own.
 * The tab controller is shared by the tab bar and the pages, which must therefore list the tabs in
 * the same order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { TicketChatMessage } from '@/features/tickets/domain/CentrifugeCommentEvent';
import { FormFieldType } from '@/features/tickets/domain/TicketForm';
import type { PreparedFormValues } from '@/features/tickets/domain/TicketItem';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabBarView } from '@/ui/layout/ZelmarTabBarView';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text, TextInput } from '@/ui/text/AppText';

import { InlineSpacer } from '@/ui/text/InlineSpacer';

import { TicketTestKeys } from '../../widgets/ticketWidgets';
import type { TicketScreenServices } from '../ticketScreenServices';
import { getAnsweredMessage, TicketChatLogic } from './TicketChatLogic';
import { TicketDetailsLogic } from './TicketDetailsLogic';
import { enterToSend } from '@/platform/keyboard-focus/enterToSend';

type Props = { logic: TicketDetailsLogic; services: TicketScreenServices };

/** The room kept free at a comment's last line for its time. */
const TIME_SPACE = 48;

/**
 * A titled frame for content that is present in some form whatever the state. TicketTextDetails
 * and TicketAttachmentImages draw the same frame themselves because they may have to render
 * nothing.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={ZelmarTextStyles.callout15MediumGrey}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Without an assigned profile the card stays and says that nobody is assigned. The photo's headers
 * are asked for with the same address as the image, so they can differ from one address to
 * another.
 */
const AssignedUserInfo = observer(function AssignedUserInfo({ logic, services }: Props) {
  const person = logic.assignedProfile;
  return (
    <Card title={t('ticketAssignedUser')}>
      {person ? (
        <View style={styles.person}>
          <ImageFromNetwork uri={person.photoUrl} headers={services.photoHeaders(person.photoUrl)} style={styles.avatar} />
          <View style={styles.flex}>
            <Text style={ZelmarTextStyles.body17Medium}>{person.name}</Text>
            {person.position ? <Text style={ZelmarTextStyles.callout15RegularGrey}>{person.position}</Text> : null}
          </View>
        </View>
      ) : (
        <Text style={ZelmarTextStyles.body17Regular}>{t('ticketNotAssigned')}</Text>
      )}
    </Card>
  );
});

/**
 * While loadBuilding is true a shimmer stands in for the row. Afterwards the building may still be
 * undefined: the card then stays, with empty name and address lines, so this part must keep its
 * optional access.
 */
const TicketBuildingInfo = observer(function TicketBuildingInfo({ logic, services }: Props) {
  const building = logic.building;
  return (
    <Card title={t('room')}>
      {logic.loadBuilding ? (
        <RoundedBorderShimmer height={70} width="100%" cornerRadius={12} />
      ) : (
        <View style={styles.person}>
          <ImageFromNetwork uri={building?.imageUrl} headers={services.photoHeaders(building?.imageUrl)} style={styles.buildingImage} />
          <View style={styles.flex}>
            <Text style={ZelmarTextStyles.body17Regular}>{building?.name ?? ''}</Text>
            <Text style={ZelmarTextStyles.callout15RegularGrey}>{building?.address ?? ''}</Text>
          </View>
        </View>
      )}
    </Card>
  );
});

/**
 * A form value with no label is left out altogether, even if it has a value. With a label but an
 * undefined value, the card shows the label alone. An empty string is not undefined, so it still
 * gets its own, blank, text line.
 */
function TicketTextDetails({ label, value }: { label?: string; value?: string }) {
  if (label === undefined) return null;
  return (
    <View style={styles.card}>
      <Text style={ZelmarTextStyles.callout15MediumGrey}>{label}</Text>
      {value !== undefined ? <Text style={ZelmarTextStyles.body17Regular}>{value}</Text> : null}
    </View>
  );
}

/**
 * Nothing is drawn when the label is missing or ticketAttachment finds no addresses, so no empty
 * picture strip appears. The index in each key keeps a repeated address distinct: the same address
 * u twice gives u_0 and u_1. Headers are asked for per picture, since the addresses need not share
 * a host.
 */
function TicketAttachmentImages({ logic, services, value }: Props & { value: PreparedFormValues }) {
  const urls = logic.ticketAttachment(value.humanValue);
  if (value.label === undefined || urls.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={ZelmarTextStyles.callout15MediumGrey}>{value.label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
        {urls.map((url, index) => (
          <ImageFromNetwork key={`${url}_${index}`} uri={url} headers={services.photoHeaders(url)} fit="cover" style={styles.picture} testID={`ticketAttachment_${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Turns a form value of unknown type into something Text can show. Null and undefined become
 * undefined, which makes TicketTextDetails drop the value line; strings pass unchanged; the rest
 * goes through JSON, so 5 gives "5" and ['a', 'b'] gives ["a","b"].
 */
const textForm = (value: unknown) => (value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The performer and building cards do not depend on the form, so they are shown even while
 * formValues is undefined and the list of values falls back to an empty one.
 */
const TicketFormValues = observer(function TicketFormValues({ logic, services }: Props) {
  const values = logic.formValues ?? [];
  return (
    <ScrollView contentContainerStyle={styles.details}>
      <AssignedUserInfo logic={logic} services={services} />
      <TicketBuildingInfo logic={logic} services={services} />
      {values.map((value, index) => {
        // A name can be missing or repeated, so the index makes the key unique: two values without
        // a name get _0 and _1.
        const key = `${value.name ?? ''}_${index}`;
        // The type decides how the raw humanValue is read: the logic object parses switches, dates
        // and selections, while plain text needs only textForm. The four file and image types
        // share the picture strip. A type without a case here, or no type, draws nothing, so a new
        // field type stays invisible until it gets one.
        switch (value.type) {
          case FormFieldType.textarea:
            return <TicketTextDetails key={key} label={value.label} value={textForm(value.humanValue)} />;
          case FormFieldType.checkbox:
          case FormFieldType.switcher:
            return <TicketTextDetails key={key} label={value.label} value={logic.parseSwitchValue(value.humanValue)} />;
          case FormFieldType.date:
            return <TicketTextDetails key={key} label={value.label} value={logic.parseDate(value.humanValue)} />;
          case FormFieldType.select:
          case FormFieldType.radio:
            return <TicketTextDetails key={key} label={value.label} value={logic.parseSelectData(value.humanValue)} />;
          case FormFieldType.file:
          case FormFieldType.files:
          case FormFieldType.image:
          case FormFieldType.images:
            return <TicketAttachmentImages key={key} logic={logic} services={services} value={value} />;
          default:
            return null;
        }
      })}
      <View style={styles.footer} />
    </ScrollView>
  );
});

/**
 * Draws one comment; the caller decides the side, the quoted text and the formatted time. An
 * undefined answered means no quote, whereas an empty string would still draw the bar. The time is
 * positioned absolutely and takes no room in the layout, so the spacer after the body reserves it;
 * without the spacer a full last line would run under the time. Keep the spacer inside the same
 * Text as the body, or it no longer follows the last word.
 */
function TicketChatMessageWidget({ message, answered, time, own }: { message: TicketChatMessage; answered?: string; time: string; own: boolean }) {
  return (
    <View style={[styles.bubbleRow, own ? styles.ownRow : styles.otherRow]} testID={TicketTestKeys.chatMessage(message.id)}>
      <View style={[styles.bubble, own ? [styles.own, { backgroundColor: ZelmarColors.mainColor }] : styles.other]}>
        {answered !== undefined ? (
          <View style={styles.answered}>
            <View style={[styles.answerBar, { backgroundColor: own ? palette.white : palette.dark }]} />
            <Text style={textStyle(14, 400, own ? palette.white : palette.dark)} numberOfLines={1}>
              {answered}
            </Text>
          </View>
        ) : null}
        <Text style={textStyle(16, 400, own ? palette.white : palette.dark)}>
          {message.message?.body ?? ''}
          <InlineSpacer width={TIME_SPACE} height={12} />
        </Text>
        <Text style={[textStyle(12, 400, own ? palette.white : palette.dark, { italic: true }), styles.time]}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Chooses one of three views for the thread and puts the input below it. Messages, paging, the
 * typed text and the send result all live in the chat logic.
 */
const TicketChat = observer(function TicketChat({ chat, services }: { chat: TicketChatLogic; services: TicketScreenServices }) {
  // Limits recordEvent to one call for as long as this component stays mounted, even if the effect
  // runs again because chat changed. A ref is used so that setting it causes no render.
  const recorded = useRef(false);
  useEffect(() => {
    if (!recorded.current) {
      recorded.current = true;
      chat.recordEvent();
    }
  }, [chat]);
  let thread: React.ReactNode;
  // Loading is checked first, so the skeleton replaces the thread for a later page as well as for
  // the first one, and the empty text cannot show while a load is running.
  if (chat.loadingChatMessages) {
    thread = (
      <View style={styles.loader} testID={TicketTestKeys.chatLoader}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.bubbleRow, i % 2 === 0 ? styles.ownRow : styles.otherRow]}>
            <RoundedBorderShimmer height={64} width={220} cornerRadius={15} />
          </View>
        ))}
      </View>
    );
  } else if (chat.emptyChatHistory) {
    thread = (
      <View style={styles.emptyChat}>
        <Text style={[textStyle(21, 500, palette.dark), styles.centre]}>{t('chatsNoMessagesHere')}</Text>
      </View>
    );
  } else {
    // An inverted list draws its first item at the bottom, so chatMessages has to be ordered
    // newest first. The end of the list is then the top, where the oldest comments are, and
    // reaching it asks for the next page. The threshold is a share of the visible height: with 600
    // points visible, onNearEnd is called about 120 points before the end.
    thread = (
      <FlatList
        inverted
        data={chat.chatMessages}
        keyExtractor={(item) => item.id}
        onEndReached={() => chat.onNearEnd()}
        onEndReachedThreshold={0.2}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.thread}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => {
          // The comment's own date comes first and the nested message's date is the fallback. With
          // neither, the bubble gets an empty time instead of a formatting call without a date.
          const date = item.createdAt ?? item.message?.createdAt;
          return <TicketChatMessageWidget message={item} answered={getAnsweredMessage(chat.chatMessages, item)} time={date ? services.format.time(date) : ''} own={chat.customerMessage(item.ownerUserId)} />;
        }}
      />
    );
  }
  // The input and the failure text appear only while showSendButton is true. Of the failure texts,
  // the one saying the comment may have been sent goes first, because "not sent" would then claim
  // too much; next comes the refusal with its reason, then the general text. The key handler and
  // the button both call sendMessage without awaiting it, so the result reaches the user through
  // the chat's state.
  return (
    <View style={styles.flex}>
      <View style={styles.flex}>{thread}</View>
      {chat.showSendButton ? (
        <View>
          {chat.sendFailed ? (
            <Text style={[textStyle(13, 400, palette.error), styles.failed]} testID={TicketTestKeys.chatSendFailed}>
              {chat.sendMayHaveBeenSent ? t('commonMayHaveBeenSent') : chat.sendRefusal !== undefined ? `${t('ticketCommentNotSent')} ${chat.sendRefusal}` : t('ticketCommentNotSent')}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              value={chat.text}
              onChangeText={(text) => chat.setText(text)}
              placeholder={t('chatsMessage')}
              placeholderTextColor={palette.grey}
              multiline
              numberOfLines={1}
              onKeyPress={enterToSend(() => void chat.sendMessage())}
              style={[ZelmarTextStyles.body17Regular, styles.chatInput]}
              testID={TicketTestKeys.chatInput}
              accessibilityLabel={t('chatsMessage')}
            />
            <ZelmarIconButton backgroundColor={ZelmarColors.mainColor} shape="circle" size={40} onPress={() => void chat.sendMessage()} testID={TicketTestKeys.chatSend} accessibilityLabel={t('ticketSendMessage')}>
              <AppIcon name="send" size={20} color={palette.white} />
            </ZelmarIconButton>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Kept apart as its own observer, so a change in the number, title or date can redraw the header
 * without redrawing the tabs.
 */
const TicketDetailsTitle = observer(function TicketDetailsTitle({ logic }: { logic: TicketDetailsLogic }) {
  return (
    <View style={styles.header}>
      <View style={styles.close}>
        <ZelmarCloseButton onPress={() => logic.closeScreen()} testID={TicketTestKeys.closeButton} />
      </View>
      <Text style={textStyle(17, 400, palette.grey)}>{logic.ticketNumber}</Text>
      <Text style={textStyle(25, 500, palette.dark)} testID={TicketTestKeys.ticketName}>
        {logic.ticketTitle}
      </Text>
      <Text style={textStyle(17, 400, palette.dark)} testID={TicketTestKeys.ticketDate}>
        {logic.ticketDate}
      </Text>
    </View>
  );
});

/** A ticket's details ("ticketDetails"): the performer, the building and the form values, and its comment thread. */
export function createTicketDetailsScreen(services: TicketScreenServices) {
  // Each call of the factory makes a new component type, so call it once, outside any render. A
  // new type on each render would make React unmount the screen and lose its state.
  return observer(function TicketDetailsScreen() {
    const logic = useScreenLogic(() => new TicketDetailsLogic(services));
    const chat = useScreenLogic(() => new TicketChatLogic(services));
    // Index 0 is the main information and index 1 the comments, the order of both the titles and
    // the pages below. A ticket selected with initCom true starts on 1. The value is read when the
    // controller is created, so a later change of initCom does not move the user to another tab.
    const tabs = useMemo(() => new ZelmarTabController(2, logic.initCom ? 1 : 0), [logic]);
    const insets = useSafeInsets();
    // Runs after the first render and again when the tab index changes, so a keyboard opened for
    // the comment input does not stay up over the other tab.
    useEffect(() => {
      services.hideKeyboard();
    }, [tabs.index]);
    return (
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={TicketTestKeys.detailsScreen}>
        <TicketDetailsTitle logic={logic} />
        <View style={styles.tabs}>
          <ZelmarTabBar controller={tabs} titles={[t('ticketMainInfo'), t('commonComments')]} />
        </View>
        <View style={styles.flex}>
          <ZelmarTabBarView controller={tabs} pages={[<TicketFormValues key="d" logic={logic} services={services} />, <TicketChat key="c" chat={chat} services={services} />]} />
        </View>
      </View>
    );
  });
}

/**
 * Some of these values depend on each other. The time's right offset goes with TIME_SPACE, and the
 * input's minimum height of 40 equals the send button's size, so the two line up on a single line
 * of text. The thread has no side padding because ownRow and otherRow bring theirs. The styles own
 * and other each square one bottom corner, so they must come after bubble in a style array. The
 * cast on chatInput means its entries are not checked like the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, gap: 4 },
  close: { alignItems: 'flex-end', paddingTop: 8 },
  tabs: { paddingHorizontal: 16, paddingVertical: 16 },
  details: { paddingHorizontal: 16, gap: 12 },
  card: { padding: 16, borderRadius: 16, backgroundColor: palette.lightFill, gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  buildingImage: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  pictures: { gap: 5 },
  picture: { width: 220, height: 220, borderRadius: 5, overflow: 'hidden' },
  footer: { height: 36 },
  loader: { flex: 1, justifyContent: 'flex-end', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  emptyChat: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
  thread: { paddingHorizontal: 0, paddingVertical: 12 },
  gap: { height: 10 },
  bubbleRow: { flexDirection: 'row' },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 30, paddingRight: 15 },
  otherRow: { justifyContent: 'flex-start', paddingLeft: 15, paddingRight: 30 },
  bubble: { maxWidth: '85%', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8, borderRadius: 15 },
  own: { borderBottomRightRadius: 0 },
  other: { backgroundColor: '#F4F3F0', borderBottomLeftRadius: 0 },
  answered: { flexDirection: 'row', gap: 6, marginBottom: 4, opacity: 0.8 },
  answerBar: { width: 2, borderRadius: 1 },
  time: { position: 'absolute', right: 10, bottom: 6, opacity: 0.8 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  chatInput: { flex: 1, maxHeight: 220, minHeight: 40, paddingHorizontal: 14, paddingVertical: 9, borderRadius: 20, backgroundColor: palette.lightFill, outlineStyle: 'none' } as object,
  failed: { paddingHorizontal: 16, paddingTop: 6 },
});
