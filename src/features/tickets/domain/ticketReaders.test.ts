/*
 * Pins down how tolerant the ticket readers are with server JSON. Optional values that cannot be
 * read are expected to become undefined and unlisted kinds to become unknown, while a bad required
 * or identifying value must throw and take the whole form, ticket or list with it. The tables feed
 * plain objects straight to the readers; one case goes through ResponseMapper to cover the
 * answer's envelope.
 */
import { ResponseMapper } from '@/core/http/ResponseMapper';

import { FormFieldType, readTicketDetails, readTicketFormField } from './TicketForm';
import { readTicketItem, ticketInitials } from './TicketItem';
import { readTicketTypeList } from './TicketType';

/**
 * The changes are spread last, so { type: undefined } overwrites 'input' and stands for a missing
 * key.
 */
const field = (changes: Record<string, unknown>) => ({ name: 'f', isRequired: true, type: 'input', ...changes });

describe('ticket readers', () => {
  // The "max" row expects local midnight: a date-only text given to Date is taken as UTC, which
  // west of Greenwich falls on the day before. The "maxSize" row shows that one bad option leaves
  // its neighbour maxCount at 3, whereas an unreadable choice costs the field all its options.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a "switch" field', field({ type: 'switch' }), { type: FormFieldType.switcher }],
    ['a kind with a capital letter', field({ type: 'Input' }), { type: FormFieldType.unknown }],
    ['a kind not in the table', field({ type: 'rating' }), { type: FormFieldType.unknown }],
    ['"maxCount" as the text 2', field({ type: 'files', options: { maxCount: '2' } }), { options: { maxCount: 2 } }],
    ['"maxCount" as the number 2.5', field({ type: 'files', options: { maxCount: 2.5 } }), { options: { maxCount: undefined } }],
    ['"maxSize" as the text abc', field({ options: { maxSize: 'abc', maxCount: 3 } }), { options: { maxSize: undefined, maxCount: 3 } }],
    ['"options" that is a text', field({ options: 'none' }), { options: undefined }],
    ['"options" with an unreadable choice', field({ type: 'select', options: { options: [{ label: 'no id' }] } }), { options: undefined }],
    ['a "min" that is no date', field({ type: 'date', options: { min: 'soon', max: '2026-03-09' } }), { options: { min: undefined, max: new Date('2026-03-09T00:00:00') } }],
  ])('a form field: %s', (_case, json, expected) => {
    expect(readTicketFormField(json)).toMatchObject(expected as object);
  });

  it.each([
    ['without "type"', field({ type: undefined })],
    ['with a null "type"', field({ type: null })],
    ['without "name"', field({ name: undefined })],
    ['with "isRequired" as a text', field({ isRequired: 'yes' })],
  ])('a form whose field is %s cannot be read at all', (_case, json) => {
    // The first field is readable, so the throw can only come from the second: one bad field fails
    // the form.
    expect(() => readTicketDetails({ id: 't1', formFields: [field({}), json] })).toThrow();
  });

  it('reads a null "data" of the form answer as no form, never as an empty one', () => {
    // TicketsUseCaseImpl.getTicketDetails answers false and stores nothing when data is undefined,
    // so a null must not turn into an empty form.
    expect(ResponseMapper.read(JSON.stringify({ data: null }), readTicketDetails).data).toBeUndefined();
  });

  // An unlisted kind and an absent kind stay distinct: 'stars' gives unknown, no type gives
  // undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an unreadable date', { id: 't', createdAt: 'last Monday' }, { id: 't', createdAt: undefined }],
    ['a prepared value of kind "switch"', { preparedFormValues: [{ name: 'a', type: 'switch' }] }, { preparedFormValues: [{ name: 'a', type: FormFieldType.switcher }] }],
    ['a prepared value of no known kind', { preparedFormValues: [{ name: 'a', type: 'stars' }] }, { preparedFormValues: [{ type: FormFieldType.unknown }] }],
    ['a prepared value without a kind', { preparedFormValues: [{ name: 'a' }] }, { preparedFormValues: [{ type: undefined }] }],
    ['"filesObject" as a list', { filesObject: [{ k1: '/f/1' }] }, { filesObject: [{ k1: '/f/1' }] }],
    ['"filesObject" as a text', { filesObject: 'k' }, { filesObject: 'k' }],
  ])('a ticket: %s', (_case, json, expected) => {
    expect(readTicketItem(json)).toMatchObject(expected as object);
  });

  it.each([
    ['"number" as a text', { number: '12' }],
    ['"ownerUser" as a text', { ownerUser: 'me' }],
    ['"buildingId" as a fraction', { buildingId: 1.5 }],
  ])('a ticket with %s cannot be read', (_case, json) => {
    expect(() => readTicketItem(json)).toThrow();
  });

  it('reads a ticket-type list whole or not at all', () => {
    // A null among the executors' profiles is accepted here, while the text 'x' further down is
    // not.
    const list = readTicketTypeList([{ id: 'a', name: 'Cleaning', executorsProfiles: [null, { id: 'p' }] }, { id: 'B' }]);
    expect(list.map((type) => [type.id, type.buildingsIds])).toEqual([
      ['a', undefined],
      ['B', undefined],
    ]);
    // The readable first entry does not rescue the list; the numeric id 7 rejects it all.
    expect(() => readTicketTypeList([{ id: 'a' }, { id: 7 }])).toThrow();
    expect(() => readTicketTypeList([{ id: 'a', executorsProfiles: ['x'] }])).toThrow();
  });

  // 'Leak in kitchen' must give 'ln', so neither the first two words' initials (li) nor the first
  // and last words' (lk) would pass. A missing and an empty title both fall back to 'New ticket',
  // hence 'nt'.
  it.each([
    ['Printer', 'pr'],
    ['Broken chair', 'bc'],
    ['Leak in kitchen', 'ln'],
    [undefined, 'nt'],
    ['', 'nt'],
  ])('the initials of %p are %p', (title, initials) => {
    expect(ticketInitials(title, 'New ticket')).toBe(initials);
  });
});
