/*
 * Runs service requests from end to end: lists that fail to load, the form with its calendar and
 * files, the details, the comments and the push that opens them. Pictures to upload are generated
 * in memory, and a `/__test/` interface on the server injects faults, changes a form, posts staff
 * comments and tells what was really filed, so a test can compare the page with the server. All
 * tests share one harness; faults and form changes therefore have to be used up or undone by the
 * test that made them. Waits for events are set up before the action that causes them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoTicketsFor } from '../devserver/src/demo/tickets';
import { nextFrame, RUSSIAN_APP, screenshot, signedInPhone, startHarness, type Harness } from './harness';
import { readsWhole } from './readsWhole';
import { centre, touchscreen } from './touch';

/** A finger swipes the calendar's grid to the left: the next month. */
async function swipeToNextMonth(page: Page): Promise<void> {
  // The touch session is opened for this one swipe and detached afterwards.
  const fingers = await touchscreen(page);
  // The grid must already be on screen, since `boundingBox` gives null for an element that is not
  // drawn.
  const middle = centre((await page.getByTestId('calendarGrid').boundingBox())!);
  // A drag of 160 pixels at constant height: from x 187 the finger ends at 27, still inside the
  // window.
  await fingers.drag([middle], [{ x: middle.x - 160, y: middle.y }]);
  await fingers.detach();
}

const SLOW = { timeout: 30_000 };

/** A small PNG picture of one colour with a darker band, made here so that no sample file is needed. */
function pngPicture(width = 96, height = 64): Buffer {
  // The table of PNG's CRC-32: entry n is what eight shifts make of the byte n. For n = 128, seven
  // shifts bring the bit down to 1, and the eighth drops it and mixes the polynomial in, which
  // gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit numbers; the unsigned shift makes them non-negative, as
    // `writeUInt32BE` throws on a negative one.
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG format requires; a decoder may refuse
  // a chunk whose checksum was made in any other way.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers the type and the data. A
  // chunk is thus 12 bytes longer than its data: 25 bytes for the 13 of IHDR.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, plain RGB without a palette or alpha, which is why
  // each pixel below takes three bytes. The three zeros choose the standard compression and
  // filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter byte, 0 for unfiltered. At the default size a row is 1 + 96
    // × 3 = 289 bytes, and the 64 rows make 18,496.
    rows.push(0);
    // The band is the middle third without its limits: for height 64 they are 21.3 and 42.7, so
    // rows 22 to 42 are dark.
    for (let x = 0; x < width; x += 1) rows.push(...(y > height / 3 && y < (2 * height) / 3 ? [120, 84, 60] : [214, 170, 120]));
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** A PNG of noise (it does not compress), so that it weighs more than `minBytes`. */
function bigPng(minBytes: number): Buffer {
  // Three bytes a pixel give the side of the square, with 8 added as a margin. For 1,100,000 bytes
  // the root is about 605.5, rounded up to 606, so the side is 614 and the pixels alone take
  // 1,130,988 bytes.
  const side = Math.ceil(Math.sqrt(minBytes / 3)) + 8;
  const picture = pngPicture(side, side);
  // Same header, noise for pixels: rebuild with random rows.
  const rows: number[] = [];
  // A fixed seed makes the same picture in every run, so a failure can be repeated.
  let seed = 7;
  for (let y = 0; y < side; y += 1) {
    rows.push(0);
    for (let x = 0; x < side * 3; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Takes bits 16 to 23 of the state, as the low bits of such a generator repeat after few
      // steps. From seed 7 the first state is 1282168116 and the first byte 108.
      rows.push(seed >> 16 & 0xff);
    }
  }
  // The signature takes 8 bytes and the IHDR chunk 25, so the first 33 bytes of the plain picture
  // are reused as they are. They stay valid because both pictures have the same side.
  const ihdrEnd = 8 + 25;
  // The same checksum as in `pngPicture`, worked out bit by bit instead of through a table.
  const crcOf = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  // Level 0 stores the rows without compressing them, so the result cannot come out smaller than
  // the pixels.
  const data = deflateSync(Buffer.from(rows), { level: 0 });
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from('IDAT', 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crcOf(body));
  // The closing chunk has no data, so its twelve bytes, checksum included, are the same for every
  // picture and can be written out.
  const end = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
  return Buffer.concat([picture.subarray(0, ihdrEnd), length, body, sum, end]);
}

/**
 * Repeats `check` once a frame until it gives something other than undefined. Undefined alone
 * means "not yet": false, 0 or null would end the wait as its result, which is why callers write
 * `? true : undefined`. The check runs at least once, whatever the time limit, and an error it
 * throws ends the wait at once.
 */
async function eventually<T>(page: Page, check: () => Promise<T | undefined>, what: string, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await nextFrame(page);
  }
}

describe('service tickets', () => {
  let harness: Harness;
  // Unwraps the `data` of the server's answer and leaves its type unknown, so callers cast it to
  // the shape they read. It does not look at the status, and an answer that is not JSON rejects.
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${harness.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return ((await answer.json()) as { data: unknown }).data;
  };

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('keeps the lists it had when a reload fails, says so, and loads them on "Try again"', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee);
    const openList = async () => {
      await page.getByTestId('bottomMenuMore').click();
      await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: en.moreMyTickets }).first().click();
      await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible', ...SLOW });
    };
    await openList();
    // A locator is looked up anew at each use, so this one also finds the row when the list is
    // opened a second time.
    const chair = page.locator('[data-testid^="ticketRow_"]').filter({ hasText: 'Broken chair' });
    await chair.waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('myTicketsScreen').getByTestId('backButton').click();

    // The fault is set after the first good load, so there is a list to keep, and it holds for one
    // request, so the retry gets a real answer.
    await post('/__test/faults', { path: '/api/requests/ticket/list', status: 500, times: 1 });
    await openList();
    await page.getByTestId('ticketsRetryButton').waitFor({ state: 'visible', ...SLOW });
    // Checked while the retry button is up: the old row has to stand beside the failure and not be
    // replaced by it.
    await chair.waitFor({ state: 'visible' });
    await screenshot(page, 'tickets-list-failed-en');
    await page.getByTestId('ticketsRetryButton').click();
    // The button must leave the document, which tells a finished reload from a tap that did
    // nothing.
    await page.getByTestId('ticketsRetryButton').waitFor({ state: 'detached', ...SLOW });
    await chair.waitFor({ state: 'visible' });
    // The failed request logged its status; nothing else went wrong.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('keeps no more of the page after ten visits of My requests than after two', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee);
    // Node counts and listener lists are not part of the page's own scripting interface, so they
    // are asked for over the browser's debugging protocol.
    const cdp = await context.newCDPSession(page);
    const visit = async () => {
      await page.getByTestId('bottomMenuMore').click();
      await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: en.moreMyTickets }).first().click();
      await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.locator('[data-testid^="ticketRow_"]').first().waitFor({ state: 'visible', ...SLOW });
      // The pointer crosses the screen's sideways lists on its way, as a user's mouse does.
      await page.locator('[data-testid^="ticketRow_"]').first().hover();
      await page.getByTestId('myTicketsScreen').getByTestId('backButton').click();
      // Waits until the screen has left the document, so that a measurement afterwards does not
      // count it as still open.
      await page.getByTestId('myTicketsScreen').waitFor({ state: 'detached', ...SLOW });
      // The next move of the pointer, over the page left behind.
      await page.getByTestId('bottomMenuMore').hover();
    };
    const measure = async () => {
      // Without a collection first, nodes already let go but not yet freed would be counted as
      // kept.
      await cdp.send('HeapProfiler.collectGarbage');
      const counters = await cdp.send('Memory.getDOMCounters');
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      // The handle to the document is given back so that the measurement itself holds on to
      // nothing.
      await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
      return { nodes: counters.nodes, documentListeners: listeners.length };
    };
    // Two visits come before the first measurement, because the early ones may create things that
    // are kept once and for good; the comparison is about growth after that.
    await visit();
    await visit();
    const second = await measure();
    // Eight more visits, numbers 3 to 10. A screen that left five nodes behind each time would add
    // 40 and fail the limit below.
    for (let visits = 3; visits <= 10; visits += 1) await visit();
    const tenth = await measure();
    // Listeners are compared exactly, since even one more on the document would hold whatever its
    // function refers to.
    assert.equal(tenth.documentListeners, second.documentListeners, `document listeners ${second.documentListeners} → ${tenth.documentListeners}`);
    // A few nodes come and go with the page's own state (toasts, focus rings); a screen's worth does not.
    assert.ok(tenth.nodes - second.nodes < 40, `nodes ${second.nodes} → ${tenth.nodes}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const language of ['en', 'ru'] as const) {
    it(`files a request with a photo, follows it in its comment thread and opens it from a push (${language})`, async () => {
      const texts = (language === "en" ? en : ru) as unknown as Record<string, string>;
      // Each language has an account of its own. The requests live on the shared server, and the
      // empty list expected further down would not be there for a person who had already filed
      // one.
      const account = language === 'en' ? DemoAccounts.remote : DemoAccounts.vip;
      const person = harness.server.context.company.people[account];
      // The English phone is in New York, eight hours west of the building.
      const { page, errors, context } = await signedInPhone(harness, account, language === 'ru' ? { initScript: RUSSIAN_APP, locale: 'ru-RU' } : { timezoneId: 'America/New_York' });

      // The Services tab offers the building's request types; a card opens the form on its type.
      const repairName = language === 'en' ? 'Broken furniture' : 'Сломанная мебель';
      await page.getByTestId('bottomMenuServices').click();
      // The card's test id contains the type's translated name, so finding it also shows that the
      // Services tab speaks the right language.
      const card = page.getByTestId(`uniqueTicket_${repairName}`);
      await card.waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `tickets-services-strip-${language}`);
      await card.click();
      await page.getByTestId('ticketTypeRow').filter({ hasText: repairName }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible' });
      // Closed without sending, so this visit to the form leaves the person's list empty.
      await page.getByTestId('ticketCloseButton').click();
      await page.getByTestId('createTicketScreen').waitFor({ state: 'detached', ...SLOW });

      await readsWhole(page, 'servicesScreen', `tickets-services-tab-${language}`, true);

      // More → My requests: the first answer has the wrong shape, which is said with a retry (never "No requests yet").
      await post('/__test/faults', { path: '/api/requests/ticket/list', status: 200, body: { data: { tickets: [] } }, times: 2 });
      await page.getByTestId('bottomMenuMore').click();
      await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: texts.moreMyTickets }).first().click();
      await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible', ...SLOW });
      const failed = page.getByTestId('ticketsLoadFailed_active');
      await failed.filter({ hasText: texts.ticketListLoadFailed }).waitFor({ state: 'visible', ...SLOW });
      // Counted after the failure is on screen; earlier, the empty-list text would be absent
      // simply because nothing had been drawn.
      assert.equal(await page.getByText(texts.moreMyTicketEmpty).count(), 0);
      await readsWhole(page, 'myTicketsScreen', `tickets-list-unreadable-${language}`, true);
      await failed.getByTestId('ticketsRetryButton').click();
      // Nothing filed yet.
      await page.getByTestId('myTicketsCreateButton').waitFor({ state: 'visible', ...SLOW });
      await readsWhole(page, 'myTicketsScreen', `tickets-empty-${language}`, true);

      // The form opens on the building's request types.
      await page.getByTestId('myTicketsCreateButton').click();
      // Here the test id carries the type's id, which is the same in both languages, unlike the
      // cards on the Services tab.
      await page.getByTestId('ticketTypeItem_tt-repair').waitFor({ state: 'visible', ...SLOW });
      await readsWhole(page, 'createTicketScreen', `tickets-types-${language}`);
      await page.getByTestId('ticketTypeItem_tt-repair').click();
      await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible', ...SLOW });

      // A required field left empty is pointed out before anything is sent.
      await page.getByTestId('createTicketButton').click();
      // The warning may stand under several empty fields at once, and the first is enough.
      await page.getByText(texts.ticketRequiredWarning).first().waitFor({ state: 'visible' });
      await screenshot(page, `tickets-form-required-${language}`);

      const title = language === 'en' ? 'Broken chair in room 3.14' : 'Сломан стул в комнате 3.14';
      await page.getByTestId('uniqueTicketNameTextField').fill(title);
      await page.getByTestId('radioButton_high').click();
      await page.getByTestId('checkBox_replace').click();

      // The visit day is sent as the calendar day picked, also from a phone west of the building.
      const visitDay = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
      await page.getByTestId('calendarButton_visitDay').click();
      await page.getByTestId('calendarGrid').waitFor({ state: 'visible', ...SLOW });
      const dayCell = page.getByTestId(`calendarDay_${visitDay}`);
      // `count` does not wait, so it is asked only after the grid is visible. The day lies two
      // days ahead and may fall into the next month: from the 30th of a month with 31 days it is
      // the 1st. One swipe is enough, as two days cannot cross a whole month.
      if ((await dayCell.count()) === 0) await swipeToNextMonth(page);
      await dayCell.click();
      await screenshot(page, `tickets-calendar-${language}`);
      await page.getByTestId('calendarDone').click();
      await page.getByTestId('calendarButton_visitDay').waitFor({ state: 'visible' });
      // A photo in capitals over 1 MB goes up as it was picked: its name's extension and its own bytes.
      const photo = bigPng(1_100_000);
      const uploads: string[] = [];
      // Registered before the first attempt to send, so that `uploads` holds the bodies of both
      // attempts in order.
      page.on('request', (request) => {
        if (request.url().endsWith('/api/requests/file/add')) uploads.push(request.postData() ?? '');
      });
      await page.getByTestId('addFileButton_photos').click();
      // The wait for the chooser starts before the click within the same `Promise.all`; a wait
      // begun after the click could miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser', SLOW), page.getByTestId('chooseFilesPicker').click()]);
      await chooser.setFiles({ name: 'Chair.PNG', mimeType: 'image/png', buffer: photo });
      await page.getByTestId('attachment_photos_0').waitFor({ state: 'visible', ...SLOW });
      // The remove button blurs the photo behind it.
      assert.equal(await page.getByTestId('removeAttachment_photos_0').evaluate((node) => getComputedStyle(node).backdropFilter), 'blur(2.5px)');
      await readsWhole(page, 'createTicketScreen', `tickets-form-filled-${language}`);

      // A first answer that cannot be read is no success: the form stays and says the request may not have been created.
      await post('/__test/faults', { path: '/api/requests/ticket/create', method: 'POST', status: 200, body: 'not json', times: 1 });
      await page.getByTestId('createTicketButton').click();
      await page.getByText(texts.ticketMayNotBeCreated).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `tickets-create-unreadable-${language}`);
      await page.getByTestId('bottomSheetButton').click();
      await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible' });
      // The typed title must survive the failure, because the second attempt sends the same form
      // without filling it in again.
      assert.equal(await page.getByTestId('uniqueTicketNameTextField').inputValue(), title);

      await page.getByTestId('createTicketButton').click();
      await page.getByText(texts.ticketCreatedSuccessfully).waitFor({ state: 'visible', ...SLOW });
      assert.equal(uploads.length, 2, 'one upload per attempt');
      // The whole body is compared as a string, so a re-encoded picture, an extension put into
      // lower case or a changed prefix would each fail. The bytes expected are the very ones given
      // to the chooser.
      for (const body of uploads) assert.equal(body, JSON.stringify({ file: `data:image/PNG;base64, ${photo.toString('base64')}` }));
      await screenshot(page, `tickets-created-${language}`);
      await page.getByTestId('bottomSheetButton').click();

      // The stand-in holds the request with the uploaded photo; it heads the active list.
      const filed = (await post('/__test/tickets/of', { personId: person.id })) as { id: string; title: string; values: Record<string, unknown>; files: Record<string, string> }[];
      // The first entry has to be the request just filed; the title check that follows confirms
      // it.
      const ticket = filed[0];
      assert.equal(ticket.title, title);
      // Two uploads were made, but the request may refer to one photo only: that of the first
      // attempt must not be attached as well.
      assert.equal((ticket.values.photos as string[]).length, 1);
      // Compared as a bare calendar day. Had the day been turned into a moment and back in another
      // time zone, it could come out as the day before or after.
      assert.equal(ticket.values.visitDay, visitDay);
      const rows = page.locator('[data-testid^="ticketRow_"]');
      await rows.first().waitFor({ state: 'visible', ...SLOW });
      assert.equal(await rows.first().getAttribute('data-testid'), `ticketRow_${ticket.id}`);
      await readsWhole(page, 'myTicketsScreen', `tickets-list-${language}`, true);

      // Details: the photo is served behind the sign-in.
      await rows.first().click();
      await page.getByTestId('ticketDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('ticketNameText').filter({ hasText: title }).waitFor({ state: 'visible' });
      await page.getByTestId('ticketAttachment_0').waitFor({ state: 'visible', ...SLOW });
      // An image element is there before its picture is, and one that failed to load stays with a
      // natural width of 0, so a width above 0 is the sign that the photo really came through.
      await eventually(
        page,
        async () => ((await page.getByTestId('ticketAttachment_0').locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0))) ? true : undefined),
        'the attachment to load',
      );
      // The check box reads in its text form.
      const replace = page.getByTestId('ticketDetailsScreen').getByText(language === 'en' ? 'Replace rather than repair' : 'Заменить, а не чинить');
      await replace.waitFor({ state: 'visible' });
      // Goes up to the parent, which holds the field's label together with its value.
      const replaceCard = replace.locator('..');
      // The last line that is not blank is the value: "Replace rather than repair" followed by
      // "true" leaves "true".
      assert.equal((await replaceCard.innerText()).split('\n').map((line) => line.trim()).filter(Boolean).pop(), 'true');
      await readsWhole(page, 'ticketDetailsScreen', `tickets-details-${language}`, true);

      // Comments: the user's comment comes back on the live channel, then a staff answer arrives.
      await page.getByRole('tab', { name: texts.commonComments }).click();
      const input = page.getByTestId('ticketChatInput');
      await input.waitFor({ state: 'visible', ...SLOW });
      const comment = language === 'en' ? 'It wobbles and the back is loose' : 'Шатается, спинка болтается';
      await input.fill(comment);
      await page.getByTestId('ticketChatSendButton').click();
      // The field's own content is no match here, since the search is among the message bubbles of
      // the thread.
      await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: comment }).waitFor({ state: 'visible', ...SLOW });
      const answer = language === 'en' ? 'A technician will come at 15:00' : 'Мастер придёт в 15:00';
      const published = (await post('/__test/tickets/staff-comment', { ticketId: ticket.id, body: answer })) as { delivered: number };
      assert.equal(published.delivered, 1, 'only the participant gets the comment');
      await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: answer }).waitFor({ state: 'visible', ...SLOW });
      // The room kept for the time is no text: the bubble holds the comment and its time only.
      const bubble = page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: comment });
      // Anchored at both ends with nothing allowed between text and time: "It wobbles and the back
      // is loose9:05" matches, one extra space does not. The comment goes into the pattern
      // unescaped, so its wording must stay free of characters special to regular expressions.
      assert.match((await bubble.textContent()) ?? '', new RegExp(`^${comment}\\d{1,2}:\\d{2}$`));
      await readsWhole(page, 'ticketDetailsScreen', `tickets-comments-${language}`, true);

      // A comment whose answer is lost is filed: the thread, read again, shows it once; the field stays empty and a second tap files nothing.
      const commentsOf = (body: string) => demoTicketsFor(harness.server.context.company).tickets.find((t) => t.id === ticket.id)?.history.filter((entry) => entry.data?.message?.body === body).length ?? 0;
      const lostOne = language === 'en' ? 'The seat is cracked too' : 'Сиденье тоже треснуло';
      await post('/__test/faults', { path: `/api/requests/ticket/${ticket.id}/message`, method: 'POST', dropAnswer: true, times: 1 });
      await input.fill(lostOne);
      await page.getByTestId('ticketChatSendButton').click();
      await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: lostOne }).waitFor({ state: 'visible', ...SLOW });
      // All three signs must hold in the same pass: no failure shown, an empty field and no
      // loader. Only then does the second tap meet a settled thread.
      await eventually(page, async () => ((await page.getByTestId('ticketChatSendFailed').count()) === 0 && (await input.inputValue()) === '' && !(await page.getByTestId('ticketChatLoader').isVisible()) ? true : undefined), 'the thread read again');
      await page.getByTestId('ticketChatSendButton').click();
      assert.equal(await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: lostOne }).count(), 1);
      // The page could hide a duplicate by merging equal messages, so the server's own history is
      // counted too.
      assert.equal(commentsOf(lostOne), 1);

      // A comment over the server's limit is refused with the limit said; the text stays.
      await input.fill('x'.repeat(4001));
      // The text is one character over the limit of 4000, the smallest length that has to be
      // refused.
      await page.getByTestId('ticketChatSendButton').click();
      const limit = language === 'en' ? 'A comment can be at most 4000 characters long' : 'Комментарий может быть не длиннее 4000 символов';
      await page.getByTestId('ticketChatSendFailed').filter({ hasText: limit }).waitFor({ state: 'visible', ...SLOW });
      // The full 4001 characters must remain; a field cut down to the limit would lose the user's
      // text unnoticed.
      assert.equal((await input.inputValue()).length, 4001);
      await screenshot(page, `tickets-comment-too-long-${language}`);
      await input.fill('');

      // A comment sent while offline goes once the network is back and shows in the open thread.
      const offlineOne = language === 'en' ? 'Any news?' : 'Есть новости?';
      await context.setOffline(true);
      await input.fill(offlineOne);
      await page.getByTestId('ticketChatSendButton').click();
      // The network returns with no further tap, so the comment has to go out by itself.
      await context.setOffline(false);
      await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: offlineOne }).waitFor({ state: 'visible', ...SLOW });
      assert.equal(await input.inputValue(), '');
      // Showing in the thread does not prove the comment was sent, so the server is asked as well,
      // and it must hold exactly one.
      await eventually(page, async () => (commentsOf(offlineOne) === 1 ? true : undefined), 'the offline comment filed');

      // A tapped push about the request opens it on its comments.
      await page.getByTestId('ticketCloseButton').click();
      await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible' });
      // Calls the page's test hook for a push. The optional call does nothing when the hook is
      // absent, and the wait for the details screen then fails.
      await page.evaluate((id) => globalThis.__pushMessaging?.openFromBackground({ data: { type: 'ticketView', ticketId: id } }), ticket.id);
      await page.getByTestId('ticketDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      // The staff answer is part of the thread, so seeing it without choosing a tab shows that the
      // push opened the comments.
      await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: answer }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('ticketNameText').filter({ hasText: title }).waitFor({ state: 'visible' });
      await screenshot(page, `tickets-push-${language}`);

      // The comment over the limit is refused (400) and the offline one is held while the page has no network.
      assert.deepEqual(errors.filter((line) => !line.includes('status of 400') && !line.includes('ERR_INTERNET_DISCONNECTED')), []);
      await context.close();
    });
  }

  it('says when the request types could not be loaded, on the Services tab and in its search, and loads them on Repeat', async () => {
    // Every load of the types fails until the faults are cleared (the app may ask more than once as it starts).
    await post('/__test/faults', { path: '/api/requests/ticket-type/list/', status: 500 });
    // The phone is opened after the fault is in place, so the very first load of the types already
    // fails.
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee);
    await page.getByTestId('bottomMenuServices').click();
    // Searched for in the whole page, so the zero expected at the end covers the Services tab and
    // the search results alike.
    const failed = page.getByTestId('ticketTypesFailed');
    await failed.filter({ hasText: en.ticketTypesLoadFailed }).waitFor({ state: 'visible', ...SLOW });
    await readsWhole(page, 'servicesScreen', 'tickets-types-failed-en', true);
    // The search says so too, rather than listing no types.
    await page.getByTestId('searchField').fill('clean');
    await page.getByTestId('servicesSearchResults').getByTestId('ticketTypesFailed').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'tickets-types-failed-search-en');
    // Clears the fault, which was set without a number of times and would otherwise stay for the
    // retry and for the tests that follow.
    await fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });
    await page.getByTestId('servicesSearchResults').getByTestId('ticketTypesRetryButton').click();
    await page.getByTestId('searchTicket_Cleaning').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('searchCancelButton').click();
    // The retry was tapped in the search, yet the tab behind it must show its cards too, with no
    // second retry.
    await page.getByTestId('uniqueTicket_Broken furniture').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await failed.count(), 0);
    assert.deepEqual(errors.filter((line) => !line.includes('status of 500')), []);
    await context.close();
  });

  it('reads the form of a type again when the server refuses it for a field it did not have, shows the field and files the request', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee);
    await page.getByTestId('bottomMenuServices').click();
    await page.getByTestId('uniqueTicket_Cleaning').click();
    await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible', ...SLOW });
    // The form changes on the server after the app read it.
    await post('/__test/tickets/type-field', { typeId: 'tt-cleaning', field: { name: 'details', label: { en: 'What was spilt', ru: 'Что пролито' }, type: 'textarea', isRequired: true } });
    // The type belongs to the server that all tests share. The `finally` takes the added field
    // away even when a check fails, so that a later form is not held up by a required field it
    // does not expect.
    try {
      await page.getByTestId('uniqueTicketNameTextField').fill('Kitchen, 3rd floor');
      await page.getByTestId('radioButton_spill').click();
      await page.getByTestId('createTicketButton').click();
      await page.getByText(en.ticketFormChanged).waitFor({ state: 'visible', ...SLOW });
      // The server's own wording of the refusal must not be shown in place of the app's message.
      assert.equal(await page.getByText('"details" is required').count(), 0);
      await screenshot(page, 'tickets-form-changed-en');
      await page.getByTestId('bottomSheetButton').click();
      await page.getByText(en.ticketFormChanged).waitFor({ state: 'detached', ...SLOW });
      const details = page.getByTestId('longTextInput_details');
      await details.waitFor({ state: 'visible', ...SLOW });
      // The new field is marked as required straight after the form is read again, before another
      // tap on the button.
      await page.getByText(en.ticketRequiredWarning).first().waitFor({ state: 'visible' });
      // Reading the form again must keep what was already typed.
      assert.equal(await page.getByTestId('uniqueTicketNameTextField').inputValue(), 'Kitchen, 3rd floor');
      await details.fill('Coffee');
      await page.getByTestId('createTicketButton').click();
      await page.getByText(en.ticketCreatedSuccessfully).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('bottomSheetButton').click();
      const person = harness.server.context.company.people[DemoAccounts.employee];
      const filed = (await post('/__test/tickets/of', { personId: person.id })) as { title: string; values: Record<string, unknown> }[];
      // The optional access turns an empty list into a comparison with undefined values, which
      // reads better in a report than a type error.
      assert.deepEqual([filed[0]?.title, filed[0]?.values.details], ['Kitchen, 3rd floor', 'Coffee']);
    } finally {
      await post('/__test/tickets/type-field', { typeId: 'tt-cleaning', remove: 'details' });
    }
    assert.deepEqual(errors.filter((line) => !line.includes('status of 400')), []);
    await context.close();
  });

  it('takes any file when it is picked, shows the server\'s refusal of one too large with its reason, and tells the outcome of a request whose form was closed while it went out', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee);
    const person = harness.server.context.company.people[DemoAccounts.employee];
    const openForm = async (typeName: string) => {
      await page.getByTestId('bottomMenuServices').click();
      await page.getByTestId(`uniqueTicket_${typeName}`).click();
      // Waits for the type's row with the right name, so that a form left from an earlier type
      // cannot be taken for this one.
      await page.getByTestId('ticketTypeRow').filter({ hasText: typeName }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible', ...SLOW });
    };
    const pick = async (field: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
      await page.getByTestId(`addFileButton_${field}`).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser', SLOW), page.getByTestId('chooseFilesPicker').click()]);
      await chooser.setFiles(file);
    };

    // A text named .jpg in a photo field is taken as picked: the server judges it.
    await openForm('Broken furniture');
    await pick('photos', { name: 'chair.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('this is no picture at all') });
    await page.getByTestId('attachment_photos_0').waitFor({ state: 'visible', ...SLOW });
    // A refusal would come up as a bottom sheet, so none may be there once the attachment shows.
    assert.equal(await page.getByTestId('bottomSheetButton').count(), 0);
    await page.getByTestId('ticketCloseButton').click();
    // The form is closed unsent, so this file does not reach the server.
    await page.getByTestId('createTicketScreen').waitFor({ state: 'detached', ...SLOW });

    // A 30 MB document is taken too, and goes up unchanged; the server refuses it, saying why.
    await openForm('Courier pass');
    // 30,000,000 bytes of spaces with a PDF's opening line written over the start, which is cheap
    // to make and has a known size.
    const scan = Buffer.alloc(30_000_000, 0x20);
    scan.write('%PDF-1.4\n', 0, 'ascii');
    await pick('documents', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: scan });
    await page.getByTestId('attachment_documents_0').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('uniqueTicketNameTextField').fill('Courier from Acme');
    const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    await page.getByTestId('calendarButton_passDay').click();
    const dayCell = page.getByTestId(`calendarDay_${day}`);
    await page.getByTestId('calendarGrid').waitFor({ state: 'visible', ...SLOW });
    if ((await dayCell.count()) === 0) await swipeToNextMonth(page);
    await dayCell.click();
    await page.getByTestId('calendarDone').click();
    await page.getByTestId('checkBox_agree').click();
    // Begins to wait before the tap, because the upload may start at once.
    const uploaded = page.waitForRequest((request) => request.url().endsWith('/api/requests/file/add'), SLOW);
    await page.getByTestId('createTicketButton').click();
    // Base64 turns 3 bytes into 4 characters, so 30,000,000 bytes become 40,000,000; the wrapping
    // around them brings the body above that. A shortened document would fall below.
    assert.ok(((await uploaded).postData() ?? '').length > 40_000_000, 'the document goes up whole');
    await page.getByText('The file is too large: a file may be up to 12 MB').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'tickets-upload-too-large-en');
    await page.getByTestId('bottomSheetButton').click();
    // The refused document is taken out, so the next attempt sends the form without it.
    await page.getByTestId('removeAttachment_documents_0').click();
    await page.getByTestId('attachment_documents_0').waitFor({ state: 'detached' });

    // Holds the answer back for 1.5 seconds, which leaves time to close the form while the request
    // is under way.
    await post('/__test/faults', { path: '/api/requests/ticket/create', method: 'POST', delayMs: 1500, times: 1 });
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/requests/ticket/create'), SLOW);
    await page.getByTestId('createTicketButton').click();
    // The form may be closed only once the request has left the page; closed sooner, the test
    // would say nothing about a request already on its way.
    await sent;
    await page.getByTestId('ticketCloseButton').click();
    await page.getByTestId('createTicketScreen').waitFor({ state: 'detached', ...SLOW });
    await page.getByText(en.ticketCreatedSuccessfully).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'tickets-closed-while-sending-en');
    await page.getByTestId('bottomSheetButton').click();
    const filed = (await post('/__test/tickets/of', { personId: person.id })) as { title: string }[];
    // Exactly one request bears the title: the attempt with the refused document filed nothing,
    // and closing the form did not cause a second one.
    assert.deepEqual(filed.map((ticket) => ticket.title).filter((title) => title === 'Courier from Acme'), ['Courier from Acme']);
    assert.equal(filed[0]?.title, 'Courier from Acme');
    assert.deepEqual(errors.filter((line) => !line.includes('status of 413')), []);
    await context.close();
  });
});

/**
 * The file has imports and is therefore a module, so a global name has to be declared inside this
 * block.
 */
declare global {
  // It must be `var`, since `let` and `const` do not become properties of `globalThis`. The type
  // includes undefined, which makes callers allow for a page without the hook, and `import()` in a
  // type loads nothing at run time.
  var __pushMessaging: import('../src/platform/push/pushTestHooks').PushTestHooks | undefined;
}
