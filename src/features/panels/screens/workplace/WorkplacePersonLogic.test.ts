/*
 * Checks how the person row moves the panel and which addresses it opens for calls and mail. The
 * logic is reached through PanelWorkplaceLogic over a test world, so the tab chosen on the panel
 * is the one the row reads. Panel moves are caught by a replaced method, opened addresses by the
 * world's services.
 */
import { PanelType } from '../../domain/PanelType';
import { panelWorld, person, place } from '../../testing/workplacePanelWorld';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';
import { mailtoUri, PanelTab, telUri } from './WorkplacePersonLogic';

describe('WorkplacePersonLogic: the person row', () => {
  // Each row holds the tab, whether the card opened, and the expected moves as panel kind,
  // position and expanded flag; an empty list means the panel must not be moved.
  it.each([
    ['expanded on the information tab', PanelTab.about, true, [[PanelType.workplace, 0.8, true]]],
    ['expanded on the timetable tab', PanelTab.timetable, true, [[PanelType.workplace, 1.0, true]]],
    ['collapsed on the information tab: back to the middle', PanelTab.about, false, [[PanelType.workplace, 0.6, false]]],
    ['collapsed on the timetable tab: stays', PanelTab.timetable, false, []],
  ])('moves the panel when the card is %s', (_case, tab, expanded, moves) => {
    const world = panelWorld('2026-03-02T09:00:00');
    const recorded: unknown[] = [];
    // The replacement stays async because onExpandBookInfo calls catch on the result; a plain
    // function returning undefined would throw there.
    world.stores.panelControlState.updatePanelHeight = async (kind, position, expand) => void recorded.push([kind, position, expand]);
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    // The tab is set first, since the row reads it at the moment the card opens or closes.
    logic.changeTab(tab);
    logic.person.onExpandBookInfo(expanded);
    expect(recorded).toEqual(moves);
  });

  it.each([
    ['digits only', '79991234567', 'tel:+79991234567'],
    ['a number that has its plus already (mended: no double plus)', '+7 999 123-45-67', 'tel:+79991234567'],
    ['brackets and blanks', ' +44 (20) 7946 0958 ', 'tel:+442079460958'],
  ])('calls %s', (_case, phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });

  it('mails the address as the one path: a "?" in it adds no headers', () => {
    expect(mailtoUri('anna.orlova@kodra.example')).toBe('mailto:anna.orlova@kodra.example');
    // encodeURIComponent turns "?", "=" and "&" into %3F, %3D and %26, and only %40 is turned back
    // into "@", so the whole input stays one path.
    expect(mailtoUri('a@b.example?cc=x@y.example&subject=hi')).toBe('mailto:a@b.example%3Fcc%3Dx@y.example%26subject%3Dhi');
  });

  it('calls and mails only with a number or an address', async () => {
    const world = panelWorld('2026-03-02T09:00:00');
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    await logic.person.callContact(person('c-1', { phone: '+7 999 000-00-01', email: 'oleg@kodra.example' }));
    await logic.person.emailContact(person('c-1', { phone: '+7 999 000-00-01', email: 'oleg@kodra.example' }));
    // A blank phone is trimmed to nothing and ends the call before any address is built.
    await logic.person.callContact(person('c-2', { phone: ' ' }));
    await logic.person.emailContact(person('c-2', { email: '' }));
    await logic.person.callContact(person('c-3'));
    // Five calls leave two entries, in the order they were made.
    expect(world.services.opened).toEqual(['tel:+79990000001', 'mailto:oleg@kodra.example']);
  });
});
