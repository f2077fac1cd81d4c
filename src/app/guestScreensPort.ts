import { guestScreenServices as guestScreensOver } from '@/features/guest-screens/screens/guestScreensWiring';
import { ChangeBuildingAndLevelPage } from '@/features/map-screen/screens/changeBuildingAndLevel/ChangeBuildingAndLevelPage';
import { ParticipantCollapsibleListWidget } from '@/features/meeting-screens/widgets/ParticipantCollapsibleListWidget';

/** The guest screens' services, with the map area's building chooser and the meeting screens' list of people, which the guest screens may not import. */
export const guestScreenServices = () => guestScreensOver({ BuildingPage: ChangeBuildingAndLevelPage, ParticipantList: ParticipantCollapsibleListWidget });
