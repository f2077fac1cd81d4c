/*
 * Checks `mergeEdit` with a table of edits made both in the form and elsewhere. Each row gives
 * only what differs from one shared opened meeting, and the test lays those differences over it to
 * build the form's values, the server's and the expected result. Both the merged values and the
 * `changedElsewhere` flag are compared.
 */
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { mergeEdit, type EditableValues } from './meetingEditMerge';

const at = (time: string) => new Date(`2026-03-02T${time}:00Z`);
/**
 * Only the e-mail address is filled in, because `mergeEdit` looks at a profile solely through the
 * `key` function passed to it.
 */
const person = (email: string) => ({ email }) as unknown as CustomerProfile;
const ann = person('ann@kodra.example');
const ben = person('ben@kodra.example');
const eve = person('eve@kodra.example');

const opened: EditableValues = { name: 'Planning', start: at('10:00'), end: at('11:00'), participants: [ann] };
type Change = Partial<EditableValues>;

describe('an edit laid over the meeting as the server holds it now', () => {
  // The columns are the change elsewhere, the change here, the expected difference from `opened`,
  // and the flag. In the row with the end moved here to 11:30 and the meeting moved elsewhere to
  // 12:00–13:00, the merge first pairs start 12:00 with end 11:30. That is no valid meeting, so
  // the form's 10:00–11:30 is used and nothing is reported.
  it.each<[string, Change, Change, Change, boolean]>([
    ['nobody else changed it: the form goes as it is', {}, { end: at('11:30') }, { end: at('11:30') }, false],
    ['the end changed here, the start moved elsewhere: both are kept', { start: at('09:30') }, { end: at('11:30') }, { start: at('09:30'), end: at('11:30') }, true],
    ['the start changed here, the end moved elsewhere: both are kept', { end: at('12:00') }, { start: at('10:30') }, { start: at('10:30'), end: at('12:00') }, true],
    ['moved elsewhere, renamed here: the move and the name are kept', { start: at('13:00'), end: at('14:00') }, { name: 'Mine' }, { name: 'Mine', start: at('13:00'), end: at('14:00') }, true],
    ['moved both here and elsewhere: the form\'s times win and nothing of the other move is reported', { start: at('13:00'), end: at('14:00') }, { start: at('15:00'), end: at('16:00') }, { start: at('15:00'), end: at('16:00') }, false],
    [
      'the end moved here before a start moved later elsewhere: the form\'s pair, nothing reported',
      { start: at('12:00'), end: at('13:00') },
      { end: at('11:30') },
      { start: at('10:00'), end: at('11:30') },
      false,
    ],
    ['renamed both here and elsewhere: the form\'s name, nothing reported', { name: 'Theirs' }, { name: 'Mine' }, { name: 'Mine' }, false],
    ['renamed elsewhere to the name given here: nothing else to report', { name: 'Same' }, { name: 'Same' }, { name: 'Same' }, false],
    ['joined by a person elsewhere, another added here: both', { participants: [ann, ben] }, { participants: [ann, eve] }, { participants: [ann, ben, eve] }, true],
    ['a person removed elsewhere whom the user removed too: nothing reported', { participants: [] }, { participants: [] }, { participants: [] }, false],
  ])('%s', (_case, elsewhere, here, expected, reported) => {
    const merged = mergeEdit({
      opened,
      form: { ...opened, ...here },
      fresh: { ...opened, ...elsewhere },
      key: (profile) => profile.email ?? '',
    });

    const want = { ...opened, ...expected };
    // Addresses are compared in order, so this also fixes the sequence: the server's people first,
    // then those added here, as in ann, ben, eve.
    expect({ ...merged.values, participants: merged.values.participants.map((p) => p.email) }).toEqual({ ...want, participants: want.participants.map((p) => p.email) });
    expect(merged.changedElsewhere).toBe(reported);
  });
});
