/*
 * Checks the indexes that the demo rooms hold: members and message senders are positions in
 * company.people, and each one must lead to an unblocked person who carries the company's own
 * code.
 */
import { buildDemoCompany } from '../src/demo/company';
import { demoRooms } from '../src/messenger/chatDemo';

describe('the demo chat rooms', () => {
  it('have as members only people the employee finds in the directory, so every sender has a name and a picture', () => {
    const company = buildDemoCompany();
    const strangers = demoRooms(company).flatMap((room) =>
      [...room.members, ...room.messages.map((m) => m.from)]
        .map((index) => company.people[index])
        .filter((person) => person.companyCode !== company.code || person.blocked === true)
        .map((person) => `${room.name}: ${person.firstName}`),
    );
    expect(strangers).toEqual([]);
  });
});
