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
 * An edit laid over the meeting as the server holds it now: what the user changed in the form
 * (against the meeting as the form opened it) is taken from the form, everything else from the
 * server, so a change made meanwhile on another device is kept. Participants are merged one by
 * one: those the user added are added, those the user removed are removed, the rest are the
 * server's. `key` tells one participant from another.
 */
export function mergeEdit(input: { opened: EditableValues; form: EditableValues; fresh: EditableValues; key: (profile: CustomerProfile) => string }): MergedEdit {
  const { opened, form, fresh, key } = input;
  const sameTimes = (a: EditableValues, b: EditableValues) => a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
  const keys = (values: EditableValues) => new Set(values.participants.map(key));
  const openedKeys = keys(opened);
  const formKeys = keys(form);
  const freshKeys = keys(fresh);
  const removed = new Set([...openedKeys].filter((k) => !formKeys.has(k)));
  const added = form.participants.filter((profile) => !openedKeys.has(key(profile)) && !freshKeys.has(key(profile)));
  const participants = [...fresh.participants.filter((profile) => !removed.has(key(profile))), ...added];
  const timesFromForm = !sameTimes(form, opened);
  const samePeople = openedKeys.size === freshKeys.size && [...openedKeys].every((k) => freshKeys.has(k));
  return {
    values: {
      name: form.name !== opened.name ? form.name : fresh.name,
      start: timesFromForm ? form.start : fresh.start,
      end: timesFromForm ? form.end : fresh.end,
      participants,
    },
    changedElsewhere: fresh.name !== opened.name || !sameTimes(fresh, opened) || !samePeople,
  };
}
