import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { PaginatedCustomerProfile } from './PaginatedCustomerProfile';
import { PinCode } from './PinCode';
import { UserBookingPolicy } from './UserBookingPolicy';

describe('UserBookingPolicy', () => {
  it.each([
    ['a duration text', { max_workplace_booking_in_advance: 'P0Y0M14DT0H0M' }, new PolicyDate({ days: 14 })],
    ['no duration', {}, PolicyDate.zero],
    ['a null duration', { max_workplace_booking_in_advance: null }, PolicyDate.zero],
    ['an empty duration', { max_workplace_booking_in_advance: '' }, PolicyDate.zero],
  ])('reads %s, never leaving the advance duration absent', (_case, json, expected) => {
    expect(UserBookingPolicy.fromJson(json).maxWorkplaceBookingInAdvance.equals(expected)).toBe(true);
  });

  it('reads the team, the seats and the outside-booking flag, and writes the five keys back in order', () => {
    const policy = UserBookingPolicy.fromJson({
      type: 'employee',
      team: { id: 't1', name: 'Design', teamlead_id: null, company: 'kodra', members: ['1000'], number_members: 1 },
      seats: ['wp-1'],
      max_workplace_booking_in_advance: 'P0Y0M7DT0H0M',
      allow_book_workplace_from_outside: true,
    });
    expect([policy.team?.name, policy.seats, policy.allowsBookingFromOutside]).toEqual(['Design', ['wp-1'], true]);
    expect(Object.keys(policy.toJson())).toEqual(['type', 'team', 'seats', 'max_workplace_booking_in_advance', 'allow_book_workplace_from_outside']);
    expect(new UserBookingPolicy().allowsBookingFromOutside).toBe(false);
  });

  it.each([
    ['a duration that is a number', { max_workplace_booking_in_advance: 14 }],
    ['a seat that is a number', { seats: ['wp-1', 2] }],
    ['a flag that is a text', { allow_book_workplace_from_outside: 'yes' }],
    ['a team that is a text', { team: 'Design' }],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => UserBookingPolicy.fromJson(json)).toThrow();
  });
});

describe('PinCode and the paged person list', () => {
  it('a PIN must be a text, and its debug text never shows it', () => {
    expect(PinCode.fromJson({ pin: '4821' }).pin).toBe('4821');
    expect(() => PinCode.fromJson({ pin: 4821 })).toThrow();
    expect(String(new PinCode('4821'))).not.toContain('4821');
  });

  it('a page needs both its content and its paginator', () => {
    const page = PaginatedCustomerProfile.fromJson({ content: [{ id: '1' }], paginator: { total: 1, perPage: 50, currentPage: 1, lastPage: 1 } });
    expect([page.content[0].id, page.paginator.total]).toEqual(['1', 1]);
    expect(Object.keys(page.paginator.toJson())).toEqual(['currentPage', 'perPage', 'total', 'lastPage']);
    expect(() => PaginatedCustomerProfile.fromJson({ content: [{ id: '1' }] })).toThrow();
    expect(() => PaginatedCustomerProfile.fromJson({ content: [{ id: 1 }], paginator: {} })).toThrow();
  });
});
