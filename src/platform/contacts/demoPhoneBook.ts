import { MemoryPhoneBook } from './MemoryPhoneBook';
import { structuredName } from './PhoneBook';

/** A small phone book for the browser build and the tests, which have none of their own. */
export function demoPhoneBook(): MemoryPhoneBook {
  return new MemoryPhoneBook([
    {
      id: 'demo-1',
      displayName: 'Mum',
      name: structuredName({ first: 'Mum' }),
      phones: [{ id: 'demo-1-p', number: '+7 (916) 555-01-01', label: 'mobile' }],
      emails: [],
    },
    {
      id: 'demo-2',
      displayName: 'Алёна Смирнова',
      name: structuredName({ first: 'Алёна', last: 'Смирнова' }),
      phones: [
        { id: 'demo-2-p1', number: '+7 903 555-02-02', label: 'mobile' },
        { id: 'demo-2-p2', number: '8 (495) 555-02-03', label: 'work' },
      ],
      emails: [{ id: 'demo-2-e', address: 'alena@example.com', label: 'home' }],
      other: { company: 'Studio Nord' },
    },
    {
      id: 'demo-3',
      displayName: 'Plumber',
      name: structuredName({ first: 'Plumber' }),
      phones: [{ id: 'demo-3-p', number: '+44 20 7946 0018', label: 'work' }],
      emails: [],
    },
    {
      id: 'demo-4',
      displayName: 'Taxi Nicosia',
      name: structuredName({ first: 'Taxi', last: 'Nicosia' }),
      phones: [],
      emails: [{ id: 'demo-4-e', address: 'book@taxi.example', label: 'work' }],
    },
  ]);
}
