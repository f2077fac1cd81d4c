import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { ContactState } from '../state/ContactState';
import { SearchUseCaseImpl } from './SearchUseCaseImpl';

const person = (id: string, first: string, last: string, extra: Record<string, unknown> = {}) =>
  CustomerProfile.fromJson({ id, name: `${first} ${last}`, split_name: { first_name: first, last_name: last }, ...extra });

function search(query: string): string[] {
  const state = new ContactState();
  state.setUsersList([
    person('ivan', 'Ivan', 'Petrov', { email: 'ivan.petrov@kodra.example', phone: '+7 999 123' }),
    person('elkin', 'Пётр', 'Елкин'),
    person('yolkin', 'Анна', 'Ёлкина'),
    person('multi', 'Olga', 'Stein', { phone: '+7 111', additionalPhones: ['+7 222', '+7 333'] }),
  ]);
  return new SearchUseCaseImpl(() => state)
    .searchColleagueLocal(query)
    .map((p) => p.id)
    .sort();
}

describe('SearchUseCaseImpl.searchColleagueLocal', () => {
  it.each([
    ['Ivan Pet', ['ivan']],
    ['petrov iv', ['ivan']],
    ['Ivan  Petrov', []],
    ['kodra.example', ['ivan']],
    ['+7 999', ['ivan']],
    ['7999', []],
    ['+7 333', ['multi']],
    ['+7 111', []],
    ['', ['elkin', 'ivan', 'multi', 'yolkin']],
  ])('%s finds %j', (query, ids) => {
    expect(search(query)).toEqual(ids);
  });

  it('takes "ё" and "е" as one letter in either case and either direction', () => {
    expect(search('ёлк')).toEqual(['elkin', 'yolkin']);
    expect(search('Елк')).toEqual(['elkin', 'yolkin']);
    expect(search('ЁЛКИНА')).toEqual(['yolkin']);
    expect(search('петр')).toEqual(['elkin']);
  });
});
