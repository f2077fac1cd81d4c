import { t } from '@/core/i18n';
import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { BookingCallbackDetails, LIMIT_ERROR_CODE, WORKPLACE_ERROR_CODE } from './BookingCallbackDetails';
import { BookingException } from './BookingException';
import { ConfirmBookingLogic } from './ConfirmBookingLogic';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

const clock = new FakeClock('2026-06-05T07:00:00');
const details = () => new BookingCallbackDetails(new DateFormatter('en'), new ConfirmBookingLogic(clock));
const refusal = (code: string | undefined, message: string | undefined, errorDetails?: Record<string, unknown>) =>
  new BookingException(code, errorDetails, message, 'Error: Code-x\nheader trace id: t-1');

const MAX_TIME = '8ba6ce5f-9e28-47fd-8872-7ce0dace7348';
const MIN_TIME = 'b47a7511-80da-4400-9af9-5676c01d081f';

describe('BookingCallbackDetails.bookingError', () => {
  it.each([
    ['one booking at a time', WORKPLACE_ERROR_CODE, 'User can have only one booking in the same moment', { [MAX_TIME]: 'x' }, t('bookAtSameTimeError')],
    ['the horizon, named in the details', WORKPLACE_ERROR_CODE, 'Workplace booking error', { error: 'Max booking in advance reached', [MAX_TIME]: 'x' }, t('bookMaxReached')],
    ['the longest booking', WORKPLACE_ERROR_CODE, 'Workplace booking error', { [MAX_TIME]: 'Max booking duration `P1D`' }, t('bookMaxTimeError')],
    ['no details: booked from outside', WORKPLACE_ERROR_CODE, 'Workplace booking error', undefined, t('bookOutsideError')],
    ['details without the minimum: from outside', WORKPLACE_ERROR_CODE, 'Workplace booking error', { other: 'y' }, t('bookOutsideError')],
    ['the shortest booking, as hours and minutes', WORKPLACE_ERROR_CODE, 'Workplace booking error', { [MIN_TIME]: 'Min booking duration `PT1H30M` not reached' }, t('BookMinTimeError', '01:30')],
    ['an unreadable shortest booking reads as zero', WORKPLACE_ERROR_CODE, 'Workplace booking error', { [MIN_TIME]: 'no quotes' }, t('BookMinTimeError', '00:00')],
    ['the place is taken, with the holder\'s period', WORKPLACE_ERROR_CODE, 'Workplace is already booked', { workplace: [{ from: '2026-06-05T10:00:00', until: '2026-06-05T12:00:00' }] }, 'Desk is already booked from 10:00 until 12:00'],
    ['the place is taken, period unreadable', WORKPLACE_ERROR_CODE, 'Workplace is already booked', { workplace: [{ from: 'soon', until: '2026-06-05T12:00:00' }] }, t('bookDeskUnavailable')],
    ['the place is taken, no details', WORKPLACE_ERROR_CODE, undefined, undefined, t('bookDeskUnavailable')],
    ['the booking limit', LIMIT_ERROR_CODE, 'anything', undefined, t('bookLimitError')],
  ])('%s', (_case, code, message, errorDetails, expected) => {
    expect(details().bookingError(refusal(code, message, errorDetails), null)).toBe(expected);
  });

  const wifi = new WorkplaceBookingPolicy({ outsideCheckMethods: ['WiFi'] });
  it.each([
    ['an unknown code with the policy checking Wi-Fi', new WorkplaceBookingPolicy({ outsideCheckMethods: ['wifi'] }), undefined, t('bookWifiError')],
    ['the methods compared without case', wifi, 'Server said no', t('bookWifiError')],
    ['either check', new WorkplaceBookingPolicy({ outsideCheckMethods: ['geo', 'ANY'] }), undefined, t('bookAnyError')],
    ['the position only', new WorkplaceBookingPolicy({ outsideCheckMethods: ['geo'] }), undefined, t('bookGeoError')],
    ['no check methods: the server\'s own message', new WorkplaceBookingPolicy({ outsideCheckMethods: [] }), 'Server said no', 'Server said no'],
    ['no check methods and no message', null, undefined, t('commonError')],
  ])('%s', (_case, policy, message, expected) => {
    expect(details().bookingError(refusal('SOMETHING_ELSE', message), policy)).toBe(expected);
  });
});

describe('BookingCallbackDetails.bookingError after a lost answer and for the user\'s own booking', () => {
  const wifi = new WorkplaceBookingPolicy({ outsideCheckMethods: ['wifi'] });
  it.each([
    ['with a place policy checking Wi-Fi', wifi],
    ['without a place policy', null],
  ])('a request whose answer was lost may have been booked, %s', (_case, policy) => {
    const lost = new BookingException(ErrorModel.noAnswerCode, undefined, t('commonMayHaveBeenSent'), 'null\nheader trace id: ');
    expect(details().bookingError(lost, policy)).toBe(t('bookMayHaveBeenBooked'));
  });

  const taken = refusal(WORKPLACE_ERROR_CODE, 'Workplace is already booked', { workplace: [{ from: '2026-06-05T11:01:00', until: '2026-06-05T15:01:00' }] });
  it.each([
    ['the user\'s own', true, 'You have already booked this desk from 11:01 until 15:01'],
    ['somebody else\'s', false, 'Desk is already booked from 11:01 until 15:01'],
  ])('a place taken by %s booking says so', (_case, own, expected) => {
    expect(details().bookingError(taken, wifi, { ownBooking: () => own })).toBe(expected);
  });
});

describe('BookingCallbackDetails success texts', () => {
  const needsCheckIn = { extra: { policy: { checkin_required: true, checkin_timeout_before_booking_begin: 'PT10M' } } };
  const noCheckIn = { extra: { policy: { checkin_required: false } } };
  const june5 = booking('b-1', '2026-06-05T09:00:00', '2026-06-05T18:00:00', { place: { title: 'T2-05' }, ...needsCheckIn });
  const june6 = booking('b-2', '2026-06-06T09:00:00', '2026-06-06T18:00:00', { place: { title: 'T2-05' }, ...needsCheckIn });
  const june7 = booking('b-3', '2026-06-07T09:00:00', '2026-06-07T18:00:00', { place: { title: 'T2-05' }, ...needsCheckIn });

  it('lists every day booked in one sentence, then the check-in window of the first', () => {
    expect(details().successBookTitle(june5)).toBe('Desk T2-05 is yours');
    expect(details().successBookMessage([june5, june6, june7])).toBe(
      'Desk is booked on June 5 from 09:00 until 18:00, June 6 from 09:00 until 18:00, June 7 from 09:00 until 18:00\n' +
        'You need to confirm the booking from the office from June 5 08:50 until 09:00',
    );
  });

  it('names the cancelled place of a moved booking first, and says nothing of check-in when the policy switches it off', () => {
    const parking = booking('b-9', '2026-06-05T10:00:00', '2026-06-05T14:00:00', { place: { title: 'P-03', type: 'parking' }, ...noCheckIn });
    const moved = booking('b-0', '2026-06-05T10:00:00', '2026-06-05T14:00:00', { place: { title: 'P-01', type: 'parking' } });
    expect(details().successBookMessage([parking], { editBooking: moved })).toBe('Booking for desk P-01 was cancelled!\nDesk is booked on June 5 from 10:00 until 14:00');
  });

  it('tells a changed time with its date', () => {
    const changed = booking('b-5', '2026-06-05T11:00:00', '2026-06-05T15:00:00', { place: { title: 'T2-05' }, ...needsCheckIn });
    expect(details().successBookTitle(changed, { bookedWorkplace: june5 })).toBe('Success!');
    expect(details().successBookMessage([changed], { bookedWorkplace: june5 })).toBe('You have changed your booking time for desk T2-05 to June 5 from 11:00 until 15:00');
  });
});
