/*
 * Draws the page on which one colleague is ticked as organizer. The route reads its arguments,
 * builds a store and a search from them, and passes both to the view, which fills the shared
 * picker page. Taps in the full list and in the search results reach the same store method, so
 * both show one choice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { Text } from '@/ui/text/AppText';

import { ColleaguesAddList } from '../../widgets/ColleaguesAddList';
import type { PhotoAccess } from '../../widgets/participantPhoto';
import type { OrganizerSelectionLogic } from './OrganizerSelectionLogic';
import { PickerPage } from './PickerPage';
import type { PickerSearchLogic } from './PickerSearchLogic';
import { createOrganizerPage, readOrganizerArgs } from './pickerServices';

export const OrganizerPageKeys = {
  screen: 'organizerSelectionScreen',
} as const;

/**
 * The ticked person and the list are read in this component's own render, so a tap redraws the
 * list without redrawing the page around it.
 */
const Colleagues = observer(function Colleagues({ logic, access }: { logic: OrganizerSelectionLogic; access?: PhotoAccess }) {
  const chosen = logic.selectedProfile;
  // The list expects an array: one ticked person becomes a one-element array, and nobody becomes
  // an empty one.
  return <ColleaguesAddList profiles={logic.colleaguesList} selected={chosen ? [chosen] : []} onProfileTap={(profile) => logic.onProfileTap(profile)} access={access} />;
});

export interface OrganizerSelectionScreenViewProps {
  logic: OrganizerSelectionLogic;
  search: PickerSearchLogic;
  access?: PhotoAccess;
}

/** The organizer page: "All" and the colleagues, one of them ticked, and the search. */
export const OrganizerSelectionScreenView = observer(function OrganizerSelectionScreenView({ logic, search, access }: OrganizerSelectionScreenViewProps) {
  // The search results call isTicked while they render, so their ticks follow the store too. With
  // nobody ticked the optional call gives undefined, which the comparison turns into false.
  return (
    <PickerPage
      search={search}
      onClose={() => logic.closeScreen()}
      onDone={() => logic.onDoneTap()}
      isTicked={(profile) => logic.selectedProfile?.equals(profile) === true}
      onProfileTap={(profile) => logic.onProfileTap(profile)}
      access={access}
      testID={OrganizerPageKeys.screen}
    >
      <Text style={[ZelmarTextStyles.headline21, styles.heading]}>{t('commonAll')}</Text>
      <Colleagues logic={logic} access={access} />
    </PickerPage>
  );
});

/** The "organizerSelectionScreen" route. */
export function OrganizerSelectionScreen({ args }: RouteScreenProps) {
  // Read once per mounted screen; arguments passed on a later render are not read again.
  const [read] = useState(() => readOrganizerArgs(args));
  const page = useScreenLogic(() => createOrganizerPage(read));
  return <OrganizerSelectionScreenView logic={page.logic} search={page.search} />;
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 12 },
});
