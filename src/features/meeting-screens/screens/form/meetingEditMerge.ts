import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** What an edit of a meeting may change in place. */
export interface EditableValues {
  readonly name: string;
  readonly start: Date;
  readonly end: Date;
  readonly participants: readonly CustomerProfile[];
}

export interface MergedEdit {
  readonly values: EditableValues;
  /** The meeting was changed elsewhere since the form opened. */
  readonly changedElsewhere: boolean;
}

/**
 * An edit laid over the meeting as the server holds it now: each value the user changed in the
 * form (against the meeting as the form opened it) is taken from the form, each other one from the
 * server, so a change made meanwhile on another device is kept. The start and the end are values of
 * their own: an edit of the end alone keeps a start moved elsewhere; only when the two would no
 * longer make a meeting (the end not after the start) do the form's times go as a pair.
 * Participants are merged one by one: those the user added are added, those the user removed are
 * removed, the rest are the server's. `key` tells one participant from another.
 * `changedElsewhere` says whether anything of another device's change is in the result: true only
 * when a value sent differs from what the form alone would have sent.
 */
export function mergeEdit(input: { opened: EditableValues; form: EditableValues; fresh: EditableValues; key: (profile: CustomerProfile) => string }): MergedEdit {
  const { opened, form, fresh, key } = input;
  const keys = (values: EditableValues) => new Set(values.participants.map(key));
  const openedKeys = keys(opened);
  const formKeys = keys(form);
  const freshKeys = keys(fresh);
  const removed = new Set([...openedKeys].filter((k) => !formKeys.has(k)));
  const added = form.participants.filter((profile) => !openedKeys.has(key(profile)) && !freshKeys.has(key(profile)));
  const participants = [...fresh.participants.filter((profile) => !removed.has(key(profile))), ...added];
  const changedHere = (a: Date, b: Date) => a.getTime() !== b.getTime();
  let start = changedHere(form.start, opened.start) ? form.start : fresh.start;
  let end = changedHere(form.end, opened.end) ? form.end : fresh.end;
  if (end.getTime() <= start.getTime()) {
    start = form.start;
    end = form.end;
  }
  const name = form.name !== opened.name ? form.name : fresh.name;
  const participantKeys = new Set(participants.map(key));
  const samePeopleAsForm = participantKeys.size === formKeys.size && [...formKeys].every((k) => participantKeys.has(k));
  return {
    values: { name, start, end, participants },
    changedElsewhere: name !== form.name || changedHere(start, form.start) || changedHere(end, form.end) || !samePeopleAsForm,
  };
}
