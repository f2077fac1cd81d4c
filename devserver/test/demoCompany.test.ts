import { buildDemoCompany } from '../src/demo/company';

describe('the demo company', () => {
  it('gives every person their own name and e-mail, so a sign-in names one account', () => {
    const { people } = buildDemoCompany();
    expect(new Set(people.map((person) => person.email)).size).toBe(people.length);
    expect(new Set(people.map((person) => `${person.firstName} ${person.lastName}`)).size).toBe(people.length);
  });
});
