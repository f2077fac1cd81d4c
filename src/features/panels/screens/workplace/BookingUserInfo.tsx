/*
 * Shows who is behind a workplace booking in one of three forms. The component passes the profile,
 * with the user's id and company code from the logic, to a pure function that picks the form, and
 * then renders the matching row. The card keeps its open or closed state locally and reports each
 * toggle to the logic; chat, call and mail taps go there too, with the profile. The plain row and
 * the card's header share one avatar-and-name component, so the two look alike.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';

import { GuestAvatar } from '@/ui/avatar/Avatar';

import { PersonAvatar } from '../../widgets/PersonAvatar';
import type { PanelWorkplaceLogic } from './PanelWorkplaceLogic';
import { WorkplacePanelKeys as Keys } from './WorkplacePanelKeys';
import { AppIcon, type AppIconName } from '@/core/theme/AppIcon';

/** The full name as the row shows it: first name, a blank, last name. */
export function bookingUserName(profile: CustomerProfile | undefined): string {
  // A missing profile gives an empty string, so the result can go straight into a text or a test
  // key.
  if (!profile) return '';
  // The parts are joined as they are: 'Anna' with an empty last name gives 'Anna ' with the blank
  // left at the end.
  return `${profile.name} ${profile.lastName}`;
}

/** Which form the row of a booking's person takes. */
export type BookingUserForm = 'plain' | 'hidden' | 'card';

/**
 * The user's own booking and a person of another company: a plain row; a colleague of the user's
 * company without a known id: the hidden row; any other colleague: the card with the contacts.
 */
export function bookingUserForm(profile: CustomerProfile | undefined, customerId: string | undefined, userCompanyCode: string | undefined): BookingUserForm {
  // Tested before the company, because the user shares their own company code and would otherwise
  // fall through to the card with buttons to contact themselves.
  if (profile && profile.id === customerId) return 'plain';
  // A missing profile counts as an undefined code here: against a user code 'K1' it differs and
  // gives the plain row with an empty name, while with no user code either the two are equal and
  // the next check gives the hidden row.
  if (profile?.companyCode !== userCompanyCode) return 'plain';
  // Reached only when the company codes are equal, so an empty id here belongs to a colleague and
  // not to a person of another company.
  if (!profile || profile.id === '') return 'hidden';
  return 'card';
}

/**
 * The card passes nameKey to make its name findable in tests; the plain row leaves it out, and its
 * name then has no test key.
 */
interface BookingProfileProps {
  profile: CustomerProfile | undefined;
  subtitle?: string;
  nameKey?: string;
}

/** The avatar and the name, with the booking's time under it when given. */
function BookingProfile({ profile, subtitle, nameKey }: BookingProfileProps) {
  // The name is also part of the subtitle's test key, so a change in how it is joined changes that
  // key as well.
  const name = bookingUserName(profile);
  return (
    <View style={styles.profile}>
      <PersonAvatar profile={profile} size={40} />
      <View style={styles.grow}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={nameKey}>
          {name}
        </Text>
        {subtitle ? (
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1} testID={Keys.userBookingText(name)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

type IconName = AppIconName;

interface CommunicateButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  enabled: boolean;
  testID: string;
  labelKey: string;
}

/** An icon over its label; grey and inert when not enabled. */
function CommunicateButton({ icon, label, onPress, enabled, testID, labelKey }: CommunicateButtonProps) {
  // One colour serves the icon and the label, so both turn grey together.
  const color = enabled ? palette.dark : palette.disabled;
  return (
    <Pressable
      style={({ pressed }) => [styles.contact, pressed && enabled ? styles.pressed : null]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={color} />
      <Text style={textStyle(13, 500, color)} testID={labelKey}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The subtitle appears in the plain row and in the card's header; the hidden row leaves it out.
 */
export interface BookingUserInfoProps {
  logic: PanelWorkplaceLogic;
  profile: CustomerProfile | undefined;
  subtitle?: string;
}

/**
 * The person behind a booking or an assignment: a plain row, the hidden-information row, or, for a
 * colleague of the user's company, a card that opens on the colleague's job and the chat, call and
 * mail buttons.
 */
export const BookingUserInfo = observer(function BookingUserInfo({ logic, profile, subtitle }: BookingUserInfoProps) {
  // This hook stands before the early returns because React needs the same hooks in the same order
  // on each render, and the form can change while the component is mounted.
  const [expanded, setExpanded] = useState(false);
  const form = bookingUserForm(profile, logic.customerId, logic.userCompanyCode);
  if (form === 'plain') return <BookingProfile profile={profile} subtitle={subtitle} />;
  // The form is 'card' only for a profile that exists, so the second test decides nothing at run
  // time; it lets TypeScript treat the profile as defined below.
  if (form === 'hidden' || !profile) {
    return (
      <View style={styles.profile} testID={Keys.hiddenUser}>
        <GuestAvatar size={50} iconSize={25} />
        <Text style={ZelmarTextStyles.body17Medium}>{t('commonInformationHidden')}</Text>
      </View>
    );
  }
  // The new value is computed once and given to both the local state and the logic, since expanded
  // keeps its old value in this closure until the next render.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    logic.onExpandBookInfo(next);
  };
  // Decides both the job block and the gap above the body: 10 with the block, 25 when the buttons
  // come first. Department and position are still checked one by one, so the block may show just
  // one of them.
  const hasJob = profile.hasUserJobInfo;
  return (
    <View testID={Keys.userInfoAccordion}>
      <Pressable style={styles.header} onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded }}>
        <View style={styles.grow}>
          <BookingProfile profile={profile} subtitle={subtitle} nameKey={Keys.userName} />
        </View>
        <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={palette.grey} />
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { marginTop: hasJob ? 10 : 25 }]}>
          {hasJob ? (
            <>
              <View style={styles.job}>
                {profile.department ? <Text style={ZelmarTextStyles.callout15RegularGrey}>{profile.department}</Text> : null}
                {profile.position ? <Text style={ZelmarTextStyles.body17Regular}>{profile.position}</Text> : null}
              </View>
              <SeparatorWidget height={17} />
            </>
          ) : null}
          <View style={styles.contacts}>
            <CommunicateButton
              icon="chat-outline"
              label={t('colleaguesChat')}
              enabled={logic.chatsEnabled}
              onPress={() => logic.onChatButtonTap(profile)}
              testID={Keys.chatButton}
              labelKey={Keys.chatButtonText}
            />
            <CommunicateButton
              icon="phone"
              label={t('colleaguesCall')}
              enabled={Boolean(profile.phone?.trim())}
              onPress={() => void logic.callContact(profile)}
              testID={Keys.callButton}
              labelKey={Keys.callButtonText}
            />
            <CommunicateButton
              icon="email-outline"
              label={t('colleaguesMail')}
              enabled={Boolean(profile.email?.trim())}
              onPress={() => void logic.emailContact(profile)}
              testID={Keys.mailButton}
              labelKey={Keys.mailButtonText}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The growing box takes the width the avatar or chevron leaves, which lets a long name be cut to
 * one line; the same flex on each contact button gives the three equal widths.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { alignItems: 'stretch' },
  job: { gap: 2 },
  contacts: { flexDirection: 'row', gap: 10 },
  contact: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 15, backgroundColor: palette.lightFill },
  pressed: { opacity: 0.7 },
});
