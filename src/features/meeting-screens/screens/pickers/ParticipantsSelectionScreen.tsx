/*
 * Draws the page on which several participants are gathered from colleagues, phone contacts and
 * typed guests. The route builds a store and a search; the view adds a tab controller and connects
 * it to both, so that one tab index decides which list is shown and where the search looks. Chips,
 * list rows and search results all send taps to the same store method, which adds or removes the
 * person.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { NoResults } from '@/ui/images/NoResults';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { Text } from '@/ui/text/AppText';

import { AddNewGuestWidget } from '../../widgets/AddNewGuestWidget';
import { ColleaguesAddList } from '../../widgets/ColleaguesAddList';
import type { PhotoAccess } from '../../widgets/participantPhoto';
import { ZelmarSelectedParticipants } from '../../widgets/ZelmarSelectedParticipants';
import { PickerPage } from './PickerPage';
import type { PickerSearchLogic } from './PickerSearchLogic';
import { createParticipantsPage, readParticipantsArgs } from './pickerServices';
import type { ParticipantsSelectionLogic } from './ParticipantsSelectionLogic';

/**
 * Both forms of the tabs area use tabsHeading, so only its text tells them apart.
 */
export const ParticipantsPageKeys = {
  screen: 'participantsSelectionScreen',
  tabsHeading: 'participantsTabsHeading',
  contactHint: 'participantsContactHint',
} as const;

/**
 * Without guests a plain heading replaces the tab bar, which leaves the user no way to switch to
 * the phone contacts.
 */
const Tabs = observer(function Tabs({ logic, controller }: { logic: ParticipantsSelectionLogic; controller: ZelmarTabController }) {
  if (!logic.guestsEnabled) {
    return (
      <Text style={[ZelmarTextStyles.headline21, styles.heading]} testID={ParticipantsPageKeys.tabsHeading}>
        {t('tabColleagues')}
      </Text>
    );
  }
  // The order of the titles matters: the store takes index 0 for colleagues and acts on index 1 as
  // the phone book.
  return (
    <View>
      <Text style={[ZelmarTextStyles.headline21, styles.heading]} testID={ParticipantsPageKeys.tabsHeading}>
        {t('commonAll')}
      </Text>
      <ZelmarTabBar controller={controller} titles={[t('tabColleagues'), t('chatsPhoneContacts')]} margin={{ horizontal: 15, bottom: 12 }} />
    </View>
  );
});

/**
 * Only the list of people depends on the tab. The selection is the same for both, so people chosen
 * on one tab stay chosen after a switch to the other.
 */
const People = observer(function People({ logic, access }: { logic: ParticipantsSelectionLogic; access?: PhotoAccess }) {
  return (
    <ColleaguesAddList
      profiles={logic.isColleaguesSelected ? logic.colleaguesList : logic.phoneContactsList}
      selected={logic.selectedProfiles}
      onProfileTap={(profile) => logic.onProfileTap(profile)}
      access={access}
    />
  );
});

const NewGuestOrNothing = observer(function NewGuestOrNothing({ logic, search }: { logic: ParticipantsSelectionLogic; search: PickerSearchLogic }) {
  // A possible new guest takes precedence over the empty picture. The key is the query, so React
  // mounts a fresh widget when the text changes, and nothing held for "ann" carries over to
  // "anna".
  if (search.foundedNewGuest) return <AddNewGuestWidget key={search.query} text={search.query.trim()} searchLogic={search} logic={logic} />;
  return (
    <View style={styles.fill}>
      <NoResults />
      {search.contactHint ? (
        <Text style={[ZelmarTextStyles.callout15Regular, styles.hint]} testID={ParticipantsPageKeys.contactHint}>
          {t('guestsEnterContact')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The store and the search must belong to the same page, since the tab reaction set up by the
 * store writes the search's scope.
 */
export interface ParticipantsSelectionScreenViewProps {
  logic: ParticipantsSelectionLogic;
  search: PickerSearchLogic;
  access?: PhotoAccess;
}

/** The participant page: the chosen people as chips, the colleague and phone-book tabs, and the search. */
export const ParticipantsSelectionScreenView = observer(function ParticipantsSelectionScreenView({ logic, search, access }: ParticipantsSelectionScreenViewProps) {
  // Kept in state so that the tab bar and the store's reaction share one controller across
  // renders.
  const [controller] = useState(() => new ZelmarTabController(2));
  // The state initializer serves to run this once, on the first render, rather than on every one,
  // which would add another reaction each time. The reaction fires at once, so the scope and the
  // selected tab match the controller before the children are drawn.
  useState(() => logic.setTabController(controller, search));
  // Ticks use the same equals test as the store's tap handler, so tapping a ticked person removes
  // them.
  return (
    <PickerPage
      search={search}
      onClose={() => logic.closeScreen()}
      onDone={() => logic.onDoneTap()}
      searchKey={ColleaguesTestKeys.searchField('participants')}
      empty={<NewGuestOrNothing logic={logic} search={search} />}
      isTicked={(profile) => logic.selectedProfiles.some((chosen) => chosen.equals(profile))}
      onProfileTap={(profile) => logic.onProfileTap(profile)}
      access={access}
      testID={ParticipantsPageKeys.screen}
    >
      <ZelmarSelectedParticipants organizer={logic.organizer} selected={logic.selectedProfiles} onProfileTap={(profile) => logic.onProfileTap(profile)} title={logic.title} />
      <Tabs logic={logic} controller={controller} />
      <People logic={logic} access={access} />
    </PickerPage>
  );
});

/** The "participantsSelectionScreen" route. */
export function ParticipantsSelectionScreen({ args }: RouteScreenProps) {
  // The first reading is kept while the screen is mounted, and the page on the next line is built
  // from it.
  const [read] = useState(() => readParticipantsArgs(args));
  const page = useScreenLogic(() => createParticipantsPage(read));
  return <ParticipantsSelectionScreenView logic={page.logic} search={page.search} />;
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 12 },
  fill: { flex: 1 },
  hint: { paddingHorizontal: 15, textAlign: 'center', color: palette.grey },
});
