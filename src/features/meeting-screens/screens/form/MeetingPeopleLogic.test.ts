/*
 * Checks a change of organizer on a whole form whose pages and sheets give prepared answers.
 */
import { boris, colleagues, me } from '../../testing/meetingFormCases';
import { formWorld } from '../../testing/meetingFormFixtures';

describe('people', () => {
  it('a new organizer leaves the user among the participants once, on request', async () => {
    const world = formWorld({ user: me, colleagues });
    const logic = world.make({ editMeeting: undefined });
    world.answers.organizer = boris;
    world.answers.stay = true;
    await logic.people.onChangeOrganizerPressed();
    await logic.people.onChangeOrganizerPressed();
    // The stay question is answered in a promise that `onChangeOrganizerPressed` does not await,
    // so a later task lets both handlers finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.people.organizer).toBe(boris);
    expect(logic.people.selectedProfiles).toEqual([me]);
    world.answers.organizer = undefined;
    await logic.people.onChangeOrganizerPressed();
    expect(logic.people.organizer).toBe(boris);
  });
});
