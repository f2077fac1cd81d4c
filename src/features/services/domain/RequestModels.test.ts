import { Drink, DrinksCatalog } from './Drink';
import { AssistantRequestStatus, RequestModel, RequestType, readRequestList } from './RequestModels';
import { ResponseMapper } from '@/core/http/ResponseMapper';

const drink = (extra: Record<string, unknown> = {}) => ({ id: 7, name: 'Latte', defaultSupplements: [1, 2], ...extra });
const request = (extra: Record<string, unknown> = {}) => ({ id: 1, status: 'pending', priority: 1, requestType: 'drink', ...extra });

describe('the catalogue reader', () => {
  it.each([
    ['an empty object', {}, { drinks: undefined, supplements: undefined }],
    ['drinks and supplements', { drinks: [drink()], drinkSupplements: [{ id: 1, name: 'Milk' }] }, { drinks: [7], supplements: [1] }],
    ['null lists', { drinks: null, drinkSupplements: null }, { drinks: undefined, supplements: undefined }],
  ])('reads %s', (_name, json, expected) => {
    const catalog = DrinksCatalog.fromJson(json);
    expect({ drinks: catalog.drinks?.map((d) => d.id), supplements: catalog.drinkSupplements?.map((s) => s.id) }).toEqual(expected);
  });

  it.each([
    ['a drink without its supplement list', { drinks: [drink({ defaultSupplements: undefined })] }],
    ['a drink whose supplement list is null', { drinks: [drink({ defaultSupplements: null })] }],
    ['a supplement id that is no integer', { drinks: [drink({ defaultSupplements: [1, '2'] })] }],
    ['a drink without a name', { drinks: [drink({ name: undefined })] }],
    ['a supplement with a text id', { drinkSupplements: [{ id: '1', name: 'Milk' }] }],
    ['drinks that are not a list', { drinks: {} }],
  ])('rejects the whole catalogue for %s', (_name, json) => {
    const answer = ResponseMapper.read(JSON.stringify({ data: json }), DrinksCatalog.fromJson);
    expect(answer.data).toBeUndefined();
  });
});

describe('the request reader', () => {
  it.each([
    ['pending', AssistantRequestStatus.pending],
    ['in_progress', AssistantRequestStatus.inProgress],
    ['cancelled', AssistantRequestStatus.canceled],
    ['finished', AssistantRequestStatus.finished],
    ['canceled', AssistantRequestStatus.unknown],
    ['IN_PROGRESS', AssistantRequestStatus.unknown],
    ['inProgress', AssistantRequestStatus.unknown],
  ])('reads the status %s', (wire, status) => {
    expect(RequestModel.fromJson(request({ status: wire })).status).toBe(status);
  });

  it.each([
    ['assistant', RequestType.assistant, 'Assistant'],
    ['drink', RequestType.drink, 'Drinks'],
    ['Drink', RequestType.unknown, 'Oops :('],
    [undefined, undefined, 'Oops :('],
    [null, undefined, 'Oops :('],
  ])('reads the type %s', (wire, type, text) => {
    const read = RequestModel.fromJson(request({ requestType: wire }));
    expect([read.requestType, read.typeString]).toEqual([type, text]);
  });

  it('reads the rooms, people, drinks and dates, a drink line without a count counting 1', () => {
    const read = RequestModel.fromJson(
      request({
        sector: { id: 5, name: 'Fjord', level: { id: 2, name: '3 floor' } },
        issuer: { id: 'u1', name: 'Ann', phone: null },
        requestedDrinks: [{ drink: drink(), supplements: [{ id: 1, name: 'Milk' }] }, { drink: drink({ id: 8 }), count: 3 }],
        createdAt: '2026-03-02T10:15:00Z',
        updatedAt: 'not a date',
      }),
    );
    expect(read.sector?.level?.name).toBe('3 floor');
    expect(read.issuer?.phone).toBeUndefined();
    expect(read.requestedDrinks?.map((line) => [line.drink.id, line.count, line.supplements?.length])).toEqual([
      [7, 1, 1],
      [8, 3, undefined],
    ]);
    expect(read.createdAt?.toISOString()).toBe('2026-03-02T10:15:00.000Z');
    expect(read.updatedAt).toBeUndefined();
  });

  it.each([
    ['a request without a status', [request(), request({ status: undefined })]],
    ['a request with a null status', [request({ status: null })]],
    ['a requested drink whose drink lacks its supplements', [request({ requestedDrinks: [{ drink: drink({ defaultSupplements: undefined }) }] })]],
    ['a request without a priority', [request({ priority: undefined })]],
    ['a room without a name', [request({ sector: { id: 5 } })]],
    ['a request type that is a number', [request({ requestType: 1 })]],
    ['an object in place of the list', request()],
  ])('rejects the whole list for %s', (_name, json) => {
    expect(ResponseMapper.read(JSON.stringify({ data: json }), readRequestList).data).toBeUndefined();
  });

  it('writes what it reads', () => {
    const json = request({ status: 'in_progress', sector: { id: 5, name: 'Fjord', level: null }, requestedDrinks: [{ drink: drink(), supplements: [], count: 2 }], createdAt: '2026-03-02T10:15:00.000Z' });
    expect(RequestModel.fromJson(RequestModel.fromJson(json).toJson()).toJson()).toEqual(RequestModel.fromJson(json).toJson());
    expect(RequestModel.fromJson(json).toJson().status).toBe('in_progress');
  });
});

describe('Drink.getInitials', () => {
  it.each([
    ['Green tea', 'gt'],
    ['Latte', 'le'],
    ['Iced green tea', 'it'],
    ['A', 'aa'],
    ['Чай с лимоном', 'чл'],
    [' Latte ', 'le'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(new Drink(1, name, []).getInitials()).toBe(initials);
  });
});
