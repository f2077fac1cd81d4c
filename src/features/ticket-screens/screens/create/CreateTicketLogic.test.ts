/*
 * Runs the ticket creation logic without a screen, against a world of services that records
 * uploads, created bodies, sheets, pops and list reloads. The usual path is to open the form, fill
 * it, call createRequest and compare those records. A test that needs a different server answer
 * passes its own functions to the world, which must happen before openForm builds the logic on it.
 * The failure tests look at three things: which message appears, whether the form stays open, and
 * whether the ticket list is read again.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import en from '../../../../../assets/translations/en.json';
import { readTicketDetails } from '@/features/tickets/domain/TicketForm';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';
import type { TicketFileData } from '@/features/tickets/domain/TicketsRepository';

import { settle, ticketScreenWorld } from '../../testing/ticketScreenWorld';
import { CreateTicketLogic, TicketPage } from './CreateTicketLogic';

/** A form with a field of every kind, as the server sends it. */
const everyKindJson = {
  id: 'tt',
  name: 'Broken furniture',
  formFields: [
    { name: 'heading', isRequired: true, type: 'title' },
    { name: 'subject', label: 'Short', isRequired: true, type: 'input' },
    { name: 'details', isRequired: false, type: 'textarea' },
    { name: 'day', isRequired: true, type: 'date', options: { min: '2026-03-20', max: '2026-03-02' } },
    { name: 'agree', isRequired: true, type: 'checkbox' },
    { name: 'urgency', isRequired: true, type: 'select', options: { options: [{ id: 'low' }, { id: 'high' }] } },
    { name: 'kind', isRequired: false, type: 'radio', options: { options: [{ id: 'a' }] } },
    { name: 'urgent', isRequired: false, type: 'switch' },
    { name: 'waybill', isRequired: false, type: 'file' },
    { name: 'documents', isRequired: false, type: 'files', options: { maxCount: 2 } },
    { name: 'photo', isRequired: true, type: 'image' },
    { name: 'photos', isRequired: false, type: 'images' },
    { name: 'stars', isRequired: true, type: 'rating' },
  ],
};
/**
 * Goes through the same reader as a form from the server, so the fields have the shape the logic
 * expects. Tests share this object and take single fields from it by name.
 */
const everyKind = readTicketDetails(everyKindJson);
const field = (name: string) => everyKind.formFields!.find((f) => f.name === name)!;

async function openForm(world = ticketScreenWorld()) {
  // The type and its details must be in place before the logic is built, because without a chosen
  // type it opens on the type list instead of the form.
  world.types.setTicketTypeId('tt');
  world.types.setTicketDetailsOf('tt', everyKind);
  // The clock is fixed at noon on 10 March 2026 (months count from zero), so nothing depends on
  // the day the tests run.
  const logic = new CreateTicketLogic(world.services, () => new Date(2026, 2, 10, 12));
  await settle();
  return { world, logic };
}

/**
 * Fills the required fields that block sending, and takes detours on the way: values overwritten,
 * files over the limit, a photo taken back. The optional details, kind and waybill stay untouched,
 * as does the rating.
 */
function fillAll(logic: CreateTicketLogic) {
  logic.addToRequest('subject', 'Chair');
  logic.openTicketCalendar('day', field('day').options?.min, field('day').options?.max);
  // The day is picked in two steps, as in the calendar: selectDate chooses it and completeDate
  // takes it over into the form.
  logic.selectDate(new Date(2026, 2, 5));
  logic.completeDate();
  logic.addToRequest('agree', true);
  // The last value wins, and an unticked box is an answer: false is sent and counts as filled.
  logic.addToRequest('agree', false);
  logic.addToRequest('urgency', 'high');
  logic.addToRequest('urgent', false);
  // The field holds at most two files, so the third pushes out the oldest: d1, d2, d3 ends as d2,
  // d3.
  logic.addPhoto(field('documents'), ['file:///d1.pdf']);
  logic.addPhoto(field('documents'), ['file:///d2.pdf']);
  logic.addPhoto(field('documents'), ['file:///d3.pdf']);
  // A single-image field keeps one file, so the second photo replaces the first.
  logic.addPhoto(field('photo'), ['file:///old.jpg']);
  logic.addPhoto(field('photo'), ['file:///p.jpg']);
  // Adding and then removing leaves the field touched but empty, so it is sent as an empty list
  // and not left out.
  logic.addPhoto(field('photos'), ['file:///x.png']);
  logic.removePhoto(field('photos'), 0);
}

describe('CreateTicketLogic', () => {
  it('sends every filled field of the form in form order, files uploaded one after the other, the day as picked', async () => {
    const { world, logic } = await openForm();
    fillAll(logic);
    // The form states its limits in reverse, with a min of 20 March and a max of 2 March, and the
    // range still runs from the earlier day to the later.
    expect(logic.dateTimeRange).toEqual({ start: new Date(2026, 2, 2), end: new Date(2026, 2, 20) });
    await logic.createRequest();
    // Files are uploaded when the ticket is sent, not when they are picked, so the dropped d1, the
    // replaced old photo and the removed x.png do not appear here.
    expect(world.uploads).toEqual(['file:///d2.pdf', 'file:///d3.pdf', 'file:///p.jpg']);
    expect(world.created).toEqual([
      {
        ticketType: 'tt',
        buildingId: 101,
        subject: 'Chair',
        day: '2026-03-05',
        agree: false,
        urgency: 'high',
        urgent: false,
        documents: ['id-file:///d2.pdf', 'id-file:///d3.pdf'],
        photo: 'id-file:///p.jpg',
        photos: [],
      },
    ]);
    // toEqual ignores the order of keys and skips undefined ones, so the key list is compared
    // separately. It also proves that untouched fields have no key at all.
    expect(Object.keys(world.created[0])).toEqual(['ticketType', 'buildingId', 'subject', 'day', 'agree', 'urgency', 'urgent', 'documents', 'photo', 'photos']);
    expect([world.tickets.activeTickets?.map((t) => t.id), world.popped(), world.sheets.map((s) => s.blocks[0].title)]).toEqual([['new'], 1, ['Ticket was created successfully']]);
  });

  it('sends the picked calendar day unchanged from a device west of the building', async () => {
    // The calendar hands over local midnight of the picked day; a device in New York must not send the day before.
    const { world, logic } = await openForm();
    fillAll(logic);
    // Writes the day straight into the form, past the calendar, so its range up to 20 March does
    // not apply to the 31st.
    logic.addToRequest('day', new Date(2026, 2, 31, 0, 0));
    world.setBuilding(undefined);
    const body = await logic.buildRequest();
    // With no building chosen the body carries an explicit null for it.
    expect([body.day, body.buildingId]).toEqual(['2026-03-31', null]);
  });

  // The heading and the rating are marked as required in the form, yet they appear in none of the
  // expected lists: fields of these two kinds do not hold up sending.
  it.each<[string, (logic: CreateTicketLogic) => void, string[]]>([
    ['nothing entered', () => undefined, ['subject', 'day', 'agree', 'urgency', 'photo']],
    ['a text typed and deleted, a photo picked and removed (the emptied photo counts as filled)', (logic) => {
      fillAll(logic);
      logic.addToRequest('subject', 'a');
      logic.addToRequest('subject', '');
      logic.removePhoto(field('photo'), 0);
    }, ['subject']],
    ['a check box ticked and unticked', (logic) => fillAll(logic), []],
  ])('lists the empty required fields (%s) and sends nothing while there are any', async (_case, enter, empty) => {
    const { world, logic } = await openForm();
    enter(logic);
    await logic.createRequest();
    expect(logic.emptyRequiredFields).toEqual(empty);
    // Only a form with no empty required field reaches the server, so the third row creates one
    // ticket and the first two none.
    expect(world.created.length).toBe(empty.length === 0 ? 1 : 0);
  });

  it('sends a required file field emptied of its files as filled: null for one file, an empty list for several, nothing uploaded', async () => {
    const { world, logic } = await openForm();
    fillAll(logic);
    logic.removePhoto(field('photo'), 0);
    // The later file goes first, because removing index 0 would shift the other one down and leave
    // nothing at index 1.
    logic.removePhoto(field('documents'), 1);
    logic.removePhoto(field('documents'), 0);
    await logic.createRequest();
    expect(world.uploads).toEqual([]);
    expect([world.created[0]?.photo, world.created[0]?.documents]).toEqual([null, []]);
  });

  it("opens the calendar on the range's first day, also after a day was taken", async () => {
    const { logic } = await openForm();
    const { min, max } = field('day').options ?? {};
    logic.openTicketCalendar('day', min, max);
    // The calendar opens on 2 March, the start of the range, and not on the 10th that the clock
    // gives.
    expect(logic.focusedDay).toEqual(new Date(2026, 2, 2));
    logic.selectDate(new Date(2026, 2, 12));
    logic.completeDate();
    logic.openTicketCalendar('day', min, max);
    expect(logic.focusedDay).toEqual(new Date(2026, 2, 2));
  });

  it('reads the form again after a refusal naming a field it did not have, and marks that field', async () => {
    // The same form with one more required field, as the server has it by the time the ticket is
    // sent.
    const changed = readTicketDetails({ ...everyKindJson, formFields: [...everyKindJson.formFields, { name: 'room', label: 'Room', isRequired: true, type: 'input' }] });
    let asked = 0;
    const bodies: Record<string, unknown>[] = [];
    const world = ticketScreenWorld({
      createTicket: async (body) => {
        // Each body is copied, so a later change to the object cannot alter what was recorded for
        // this attempt.
        bodies.push({ ...body });
        // Refuses until the body has a room. The third argument names the field at fault, which is
        // what lets the logic mark it.
        return body.room === undefined ? new ApiResponse<TicketItem>(undefined, new ErrorModel('bad_request', '"room" is required', { room: 'This field is required' })) : new ApiResponse<TicketItem>({ id: 'new', title: 'New', ownerUserId: 'me' });
      },
      getTicketDetails: async (typeId) => {
        asked += 1;
        // The form reaches the logic through the types store; the returned true carries no form
        // itself.
        world.types.setTicketDetailsOf(typeId, changed);
        return true;
      },
    });
    const { logic } = await openForm(world);
    fillAll(logic);
    await logic.createRequest();
    // One read is expected in all: the form was put in the store beforehand, so opening it asked
    // for nothing and only the refusal did.
    expect([asked, logic.ticketDetails?.formFields?.some((f) => f.name === 'room'), logic.emptyRequiredFields, world.sheets.map((sheet) => sheet.blocks[0].message)]).toEqual([1, true, ['room'], [en.ticketFormChanged]]);
    // Only the room is filled in between. The second attempt can leave only if the earlier entries
    // survived the new form, since empty required fields would stop it.
    logic.addToRequest('room', '3.14');
    await logic.createRequest();
    expect([bodies.map((body) => body.room), world.popped()]).toEqual([[undefined, '3.14'], 1]);
  });

  it('treats an unreadable upload answer as a failure, keeps the form, and clears the error on the next attempt', async () => {
    let fail = true;
    const world = ticketScreenWorld({
      postTicketFile: async (path) =>
        fail ? new ApiResponse<TicketFileData>(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'no file id')) : new ApiResponse<TicketFileData>({ id: `id-${path}` }),
    });
    const { logic } = await openForm(world);
    fillAll(logic);
    await logic.createRequest();
    // The failed upload stops the sending before any ticket is created, and the pending mark is
    // taken off so that a second attempt can start.
    expect([world.created.length, world.sheets.map((s) => [s.blocks[0].message, s.logCommonError]), logic.pendingRequest]).toEqual([0, [['Error. Something went wrong', true]], false]);
    fail = false;
    await logic.createRequest();
    // The second sheet is the one for the successful create; the first is still the error from
    // before.
    expect([world.created.length, world.sheets.length]).toEqual([1, 2]);
  });

  it('says a request whose answer was lost may have been sent, keeps the form and reads the user\'s requests again', async () => {
    let reads = 0;
    const world = ticketScreenWorld({
      createTicket: async () => new ApiResponse<TicketItem>(undefined, ErrorModel.lostAnswer('lost')),
      getCustomerTickets: async () => {
        reads += 1;
      },
    });
    const { logic } = await openForm(world);
    fillAll(logic);
    await logic.createRequest();
    // The form is not popped, so the entries are kept while the user checks the list for the
    // request.
    expect([world.sheets.map((s) => s.blocks[0].message), reads, world.popped()]).toEqual([[en.commonMayHaveBeenSent], 1, 0]);
  });

  it('sends once when Create is pressed twice, and opens on the type list without a chosen type', async () => {
    const { world, logic } = await openForm();
    fillAll(logic);
    // Both calls start before either has an answer, so the second has to notice the first one
    // running.
    await Promise.all([logic.createRequest(), logic.createRequest()]);
    expect(world.created.length).toBe(1);

    const fresh = ticketScreenWorld();
    const onList = new CreateTicketLogic(fresh.services);
    await settle();
    expect([onList.pageIndex, onList.isPending]).toEqual([TicketPage.types, false]);
  });

  it.each<[string, string]>([
    ['a text named .jpg', 'blob:https://app.example/1#chair.jpg'],
    ['a document of 30 MB', 'file:///d/scan.pdf'],
  ])('takes whatever is picked (%s), refusing nothing then', async (_case, path) => {
    const world = ticketScreenWorld();
    const { logic } = await openForm(world);
    world.setPicked([path]);
    await logic.pickFiles(field('photos'));
    // The field is of the images kind, yet the PDF is taken as well and no sheet appears; a
    // refusal comes with the upload, as the next test shows.
    expect([logic.filesOf(field('photos')), world.sheets]).toEqual([[path], []]);
  });

  it("shows the server's refusal of an upload with its reason, and sends no ticket", async () => {
    const world = ticketScreenWorld({
      postTicketFile: async () => new ApiResponse<TicketFileData>(undefined, new ErrorModel('file_too_large', 'The file is too large', { file: 'The file is too large: a file may be up to 12 MB' })),
    });
    const { logic } = await openForm(world);
    fillAll(logic);
    await logic.createRequest();
    // The sheet shows the longer text given for the file field, with its limit of 12 MB, and not
    // the error's general message.
    expect([world.created, world.sheets.map((sheet) => sheet.blocks[0].message)]).toEqual([[], ['The file is too large: a file may be up to 12 MB']]);
  });

  it.each<[string, ApiResponse<TicketItem>]>([
    ['an answer that is no ticket', new ApiResponse<TicketItem>({})],
    ['an unreadable answer', new ApiResponse<TicketItem>(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'not JSON'))],
    ['no answer', new ApiResponse<TicketItem>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'socket hang up'))],
  ])('keeps the form after %s, says the request may not have been created, and reads the list again', async (_case, answer) => {
    const world = ticketScreenWorld({ createTicket: async () => answer });
    const { logic } = await openForm(world);
    fillAll(logic);
    await logic.createRequest();
    // In each case the form stays with its subject, the list is read once more, and no ticket is
    // added to it on the strength of such an answer.
    expect([world.popped(), world.sheets.map((sheet) => sheet.blocks[0].title), logic.values.get('subject'), world.reloads(), world.tickets.activeTickets]).toEqual([
      0,
      ['The request may not have been created'],
      'Chair',
      1,
      undefined,
    ]);
  });

  it('tells the outcome of a create that had left when the form was closed, and sends nothing when it closed during the uploads', async () => {
    const answer = deferred<ApiResponse<TicketItem>>();
    const world = ticketScreenWorld({ createTicket: () => answer.promise });
    const { logic } = await openForm(world);
    fillAll(logic);
    // Not awaited yet: the answer is still held back, so waiting here would hang the test.
    const sending = logic.createRequest();
    // Lets the uploads finish and the create call leave before the form is closed. Closing any
    // earlier would be the second case below.
    await settle();
    logic.dispose();
    answer.resolve(new ApiResponse<TicketItem>({ id: 'new', title: 'Chair', ownerUserId: 'me' }));
    await sending;
    // No pop is expected, as the form is already closed, but the success sheet still appears and
    // the new ticket still joins the list.
    expect([world.popped(), world.sheets.map((sheet) => sheet.blocks[0].title), world.tickets.activeTickets?.map((t) => t.id)]).toEqual([0, ['Ticket was created successfully'], ['new']]);

    // This time the upload is held back, so the form closes before the create call. Once the
    // upload is answered, no ticket is sent and no sheet is shown.
    const upload = deferred<ApiResponse<TicketFileData>>();
    const closing = ticketScreenWorld({ postTicketFile: () => upload.promise });
    const second = await openForm(closing);
    fillAll(second.logic);
    const pending = second.logic.createRequest();
    await settle();
    second.logic.dispose();
    upload.resolve(new ApiResponse<TicketFileData>({ id: 'f' }));
    await pending;
    expect([closing.created.length, closing.sheets.length]).toEqual([0, 0]);
  });
});

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
