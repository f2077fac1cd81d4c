/*
 * Checks the conference store through its public getters, with a fake meeting service and a
 * clipboard that writes into an array. Table rows vary the conference data and compare link,
 * password and copied text. The other cases move Jest's fake clock, because the store's late
 * second reading and the clearing of the copy message both hang on timers that must end when the
 * store is disposed.
 */
import { t } from '@/core/i18n';
import { DefaultErrorResponse, SuccessResponse, type ConferenceResponseModel } from '@/features/meetings/domain/ConferenceResponseModel';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { Meta, MTSData, ZoomData } from '@/features/meetings/domain/MeetingMeta';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';

import { MTSLogic } from './MTSLogic';

const plain = meetingAt('55', new Date(2026, 2, 10), '15:00', '16:00');
/**
 * Makes a new object on the same prototype, so the getters of the meeting class keep working, and
 * replaces only the meta. The shared plain meeting stays without conference data for the other
 * cases.
 */
const withMeta = (meta: Meta): Meeting => Object.assign(Object.create(Object.getPrototypeOf(plain) as object) as Meeting, plain, { meta });
const mts = new MTSData(1, 'https://mts.example/e/1', '4711');
const zoom = new ZoomData('z1', 'https://zoom.example/j/1', 'https://zoom.example/s/1');

function setup(meeting: Meeting, answer: ConferenceResponseModel<Meeting> = new DefaultErrorResponse()) {
  const getMeeting = jest.fn(async () => answer);
  const copied: string[] = [];
  const logic = new MTSLogic(meeting, { meetings: { getMeeting }, clipboard: { setText: async (text) => void copied.push(text) } });
  return { logic, getMeeting, copied };
}

// The store sets its reload timer in the constructor, so the fake clock must be installed before
// setup runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MTSLogic', () => {
  it.each([
    ['the web conference alone', new Meta(mts, null), 'https://mts.example/e/1', '4711'],
    ['both services: the video meeting link, and the conference password all the same', new Meta(mts, zoom), 'https://zoom.example/j/1', '4711'],
    ['a conference without password', new Meta(new MTSData(1, 'https://mts.example/e/1', ''), null), 'https://mts.example/e/1', undefined],
    ['an empty link', new Meta(new MTSData(1, '', '4711'), null), undefined, '4711'],
    ['an empty video meeting address, which does not fall back (the password still shows)', new Meta(mts, new ZoomData('z1', '', null)), undefined, '4711'],
  ])('%s', (_name, meta, link, password) => {
    const { logic, copied } = setup(withMeta(meta));
    expect([logic.link, logic.password]).toEqual([link, password]);
    logic.copyLink();
    // The fake clipboard pushes the text before its promise settles, so the copy can be checked
    // without awaiting.
    expect(copied).toEqual(link === undefined ? [] : [link]);
    expect(logic.alertMessage).toBe(link === undefined ? '' : t('commonCopySuccess'));
  });

  it('reads a meeting without conference data once more 20 s later and shows what came', async () => {
    const later = withMeta(new Meta(mts, null));
    const { logic, getMeeting } = setup(plain, new SuccessResponse(later));
    expect(logic.mtsData).toBeUndefined();
    jest.advanceTimersByTime(19_999);
    expect(getMeeting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer callback only starts the reading. These two turns let the answered promise settle
    // and the handler put the new meeting into the store.
    await Promise.resolve();
    await Promise.resolve();
    expect(getMeeting).toHaveBeenCalledTimes(1);
    expect(logic.mtsData).toBe(mts);
    jest.advanceTimersByTime(60_000);
    expect(getMeeting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has conference data', withMeta(new Meta(mts, null)), false],
    ['is closed before the 20 s', plain, true],
  ])('reads nothing again when the meeting %s', (_name, meeting, close) => {
    const { logic, getMeeting } = setup(meeting);
    if (close) logic.dispose();
    jest.advanceTimersByTime(30_000);
    expect(getMeeting).not.toHaveBeenCalled();
  });

  it('keeps the block as it was after a failed reading', async () => {
    const { logic } = setup(plain);
    jest.advanceTimersByTime(20_000);
    await Promise.resolve();
    expect(logic.mtsData).toBeUndefined();
  });

  it('clears a second copy 3 s in by the first copy\'s timer, and nothing after the page closed', () => {
    const { logic } = setup(withMeta(new Meta(mts, null)));
    logic.copyLink();
    jest.advanceTimersByTime(3_000);
    logic.copyLink();
    // 3 s and 2 s make 5 s since the first copy but only 2 s since the second, so the message is
    // gone although the second copy is recent.
    jest.advanceTimersByTime(2_000);
    expect(logic.alertMessage).toBe('');
    logic.copyLink();
    logic.dispose();
    jest.advanceTimersByTime(5_000);
    expect(logic.alertMessage).toBe(t('commonCopySuccess'));
  });
});
