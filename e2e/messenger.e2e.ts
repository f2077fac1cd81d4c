import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { demoDirectoryFor } from '../devserver/src/demo/directory';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { post, signedInPhone } from './chatJourney';
import { DemoAccounts } from '../devserver/src/demo/company';
import { screenshot, signedInPhone as signedInAs, startHarness, type Harness } from './harness';
import { mouseDrag } from './mouse';

const SLOW = { timeout: 30_000 };
const MEDIA = path.join(__dirname, '..', 'devserver', 'assets', 'chat');

async function openChatsTab(page: Page): Promise<void> {
  await page.getByTestId('bottomMenuChats').click();
  await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
}

/** Waits until the newest bubble (the first one: the history is drawn from the bottom up) reads as given. */
async function waitForLastBubble(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    (source) => {
      const bubbles = [...document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_"]')].filter((node) => /^bubble_[^_]+$/.test(node.getAttribute('data-testid') ?? ''));
      return new RegExp(source).test(bubbles[0]?.textContent ?? '');
    },
    pattern.source,
    SLOW,
  );
}

interface Finger {
  readonly x: number;
  readonly y: number;
  readonly id: number;
}

/** The middle of an element on screen. */
async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number; width: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Waits for the page to draw its next frame. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Fingers put down where the first step has them, then moved through the other steps one step a
 * frame, as a hand on a phone moves them, and lifted.
 */
async function touchPath(page: Page, steps: readonly (readonly Finger[])[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...steps[0]] });
  for (const fingers of steps.slice(1)) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...fingers] });
  }
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const STEPS = 8;
const stepsOf = <T,>(at: (share: number) => T): T[] => Array.from({ length: STEPS + 1 }, (_, step) => at(step / STEPS));

/**
 * Two fingers on an element's centre, moved apart (or together) from one distance to another. The
 * fingers stay on the element, as on a phone's screen: a touch that starts off the page is the
 * browser's, not the page's.
 */
async function pinch(page: Page, testId: string, from: number, to: number): Promise<void> {
  const { x, y, width } = await middleOf(page, testId);
  if (Math.max(from, to) >= width) throw new Error(`two fingers ${Math.max(from, to)} apart do not fit on ${testId}`);
  await touchPath(
    page,
    stepsOf((share) => {
      const distance = from + (to - from) * share;
      return [
        { x: x - distance / 2, y, id: 1 },
        { x: x + distance / 2, y, id: 2 },
      ];
    }),
  );
}

/** One finger from an element's centre, moved by `dx`, `dy`. */
async function swipe(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const { x, y } = await middleOf(page, testId);
  await touchPath(
    page,
    stepsOf((share) => [{ x: x + dx * share, y: y + dy * share, id: 1 }]),
  );
}

/** Where the picture of a page of the viewer is drawn. */
async function pictureAt(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(`chatImageViewerPage_${index}`).locator('img').first().boundingBox();
  if (!box) throw new Error(`the picture of page ${index} is not shown`);
  return { x: box.x, y: box.y };
}

describe('the messenger screens in the browser build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('the chats tab → a personal chat → a text and a reply → the demo colleague answers, the marks and the unread count follow; a picture sent, opened, paged and zoomed', async () => {
    const { page, errors, context } = await signedInPhone(harness);
    const chat = chatServerOf(harness.server.context);
    const people = harness.server.context.company.people;
    const colleague = people[1];
    // The colleague waits for the hook, so each answer comes when the test asks for it.
    await post(harness, '/__test/chat/answer', { delayMs: 3_600_000 });
    await openChatsTab(page);
    await page.getByTestId('chatsTab_0').filter({ hasText: /Personal \(\d\)/ }).waitFor(SLOW);
    await screenshot(page, 'messenger-chats');
    const personal = chat.roomIdNamed('p2p operator room');
    const row = page.getByTestId(`chatRow_${personal}`);
    await row.getByTestId(`chatRowUnread_${personal}`).waitFor(SLOW);
    await row.click();

    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });
    // The tab bar stays under the conversation.
    assert.equal(await page.getByTestId('bottomTabBarScreen').count(), 1);
    assert.equal(await page.getByTestId('chatTitle').textContent(), `${colleague.firstName} ${colleague.lastName}`);
    await waitForLastBubble(page, /terrace on the fifth floor/);

    // Blanks are not sent; the text is sent without them.
    await page.getByTestId('chatInput').fill('   ');
    assert.equal(await page.getByTestId('chatSend').count(), 0);
    await page.getByTestId('chatInput').fill('  Lunch at noon?  ');
    await page.getByTestId('chatSend').click();
    await waitForLastBubble(page, /^Lunch at noon\?/);
    // The newest mark turns to delivered (while the message is on its way its row may still be keyed by the phone's own id).
    const ownKey = await (
      await page.waitForFunction(() => {
        const mark = document.querySelector('[data-testid="chatHistory"] [data-testid^="bubbleStatus_"]');
        return mark?.getAttribute('aria-label') === 'delivered' ? mark.getAttribute('data-testid') : undefined;
      }, undefined, SLOW)
    ).jsonValue();
    assert.ok(ownKey, 'the own message carries a mark');

    // The colleague reads and answers: the mark turns to read, the answer comes in.
    await post(harness, '/__test/chat/answer', {});
    await page.waitForFunction((key) => document.querySelector(`[data-testid="${key}"]`)?.getAttribute('aria-label') === 'read', ownKey, SLOW);
    await waitForLastBubble(page, /Sounds good!/);

    // A reply to the colleague's answer, through the bubble's menu.
    const answerBubble = page.locator('[data-testid="chatHistory"] [data-testid^="bubble_m"]').first();
    await answerBubble.click({ delay: 600 });
    await page.getByTestId('bubbleMenuReply').click();
    await page.getByTestId('chatReplyBar').filter({ hasText: 'Sounds good!' }).waitFor(SLOW);
    await page.getByTestId('chatInput').fill('Great, see you');
    await page.getByTestId('chatSend').click();
    await waitForLastBubble(page, /Sounds good!.*Great, see you/);
    assert.equal(await page.getByTestId('chatReplyBar').count(), 0);
    await screenshot(page, 'messenger-conversation');

    // A picture: the picker's file input, the upload, the bubble.
    await page.getByTestId('chatAttach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chooseFilesPicker').click();
    await (await chooser).setFiles(path.join(MEDIA, 'skyline.jpg'));
    await page.waitForFunction(() => {
      const newest = document.querySelector('[data-testid="chatHistory"] [data-testid^="bubble_m"]');
      return !!newest?.querySelector('[data-testid^="bubblePicture_"] img');
    }, undefined, SLOW);

    // The three pictures of the colleague: the viewer opens on the tapped one, pages and zooms.
    const groupOfThree = page.locator('[data-testid="chatHistory"] [data-testid^="bubble_m"]').filter({ has: page.locator('[data-testid^="bubblePicture_"]').nth(2) });
    await groupOfThree.first().locator('[data-testid^="bubblePicture_"]').first().click();
    await page.getByTestId('chatImageViewer').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '1 out of 3' }).waitFor(SLOW);
    await page.getByTestId('chatImageViewerPage_0').locator('img').waitFor(SLOW);
    // Two fingers spread apart zoom the picture, up to four times its fitted size; a double tap does not.
    await page.getByTestId('chatImageViewerPage_0').dblclick();
    assert.equal(await page.getByTestId('chatImageViewerPage_0').getAttribute('aria-label'), 'zoom 1');
    await pinch(page, 'chatImageViewerPage_0', 40, 120);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 3', undefined, SLOW);
    await pinch(page, 'chatImageViewerPage_0', 40, 340);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 4', undefined, SLOW);
    // The page itself stays as it was: the fingers were the picture's, not the browser's.
    assert.equal(await page.evaluate(() => window.visualViewport?.scale), 1);
    // Pinched halfway back, the zoomed picture halves its zoom; pinched together, it fits again.
    await pinch(page, 'chatImageViewerPage_0', 300, 150);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 2', undefined, SLOW);
    await pinch(page, 'chatImageViewerPage_0', 340, 10);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 1', undefined, SLOW);
    await pinch(page, 'chatImageViewerPage_0', 50, 100);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 2', undefined, SLOW);
    // One finger moves the zoomed picture under it, sideways and up, and the page stays.
    for (const [dx, dy] of [
      [-100, 0],
      [0, -100],
    ]) {
      const before = await pictureAt(page, 0);
      await swipe(page, 'chatImageViewerPage_0', dx, dy);
      await page.waitForFunction(
        ({ start, moved }) => {
          const box = document.querySelector('[data-testid="chatImageViewerPage_0"] img')?.getBoundingClientRect();
          return !!box && (moved.dx < 0 ? box.x < start.x - 20 : box.y < start.y - 20);
        },
        { start: before, moved: { dx, dy } },
        SLOW,
      );
    }
    assert.equal(await page.getByTestId('chatImageViewerTitle').textContent(), '1 out of 3');
    // Pinched back, a finger's swipe turns to the next page.
    await pinch(page, 'chatImageViewerPage_0', 200, 20);
    await page.waitForFunction(() => document.querySelector('[data-testid="chatImageViewerPage_0"]')?.getAttribute('aria-label') === 'zoom 1', undefined, SLOW);
    await swipe(page, 'chatImageViewerPage_0', -250, 0);
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '2 out of 3' }).waitFor(SLOW);
    await screenshot(page, 'messenger-image-viewer');
    // The save-or-forward sheet keeps its main button on screen, on a tall phone and a short one.
    for (const height of [812, 667]) {
      await page.setViewportSize({ width: 375, height });
      await page.getByTestId('chatImageViewerShare').click();
      const main = page.getByTestId('chatShareMain');
      await main.waitFor({ state: 'visible', ...SLOW });
      await page.waitForFunction(
        (bottom) => {
          const box = document.querySelector('[data-testid="chatShareMain"]')?.getBoundingClientRect();
          return !!box && box.height > 0 && box.bottom <= bottom && box.top >= 0;
        },
        height,
        SLOW,
      );
      await screenshot(page, `messenger-share-sheet-${height}`);
      await page.keyboard.press('Escape');
      await main.waitFor({ state: 'detached', ...SLOW });
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await page.getByTestId('chatImageViewerClose').click();
    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });

    // Back on the tab bar: the personal tab counts no unread chat of the colleague.
    await page.getByTestId('chatBack').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId(`chatRowUnread_${personal}`).count(), 0);
    await page.getByTestId(`chatRowStatus_${personal}`).waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a group with two colleagues, a name and a picture opens above the tab bar; its information finds a member and leaves', async () => {
    const { page, errors, context } = await signedInPhone(harness);
    const people = harness.server.context.company.people;
    await openChatsTab(page);
    await page.getByTestId('chatsNewChat').click();
    await page.getByTestId('createChatScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('createGroupButton').click();
    await page.getByTestId('inviteUserScreen').waitFor({ state: 'visible', ...SLOW });
    // Each found by name (the company is long), ticked, and the search cleared again.
    const search = page.getByTestId('inviteUserScreen').locator('input').first();
    for (const person of [people[4], people[5]]) {
      await search.fill(person.lastName);
      await page.getByTestId('inviteUserScreen').getByTestId(`personRow_${person.id}`).click();
    }
    await screenshot(page, 'messenger-invite');
    await page.getByTestId('inviteNext').click();
    await page.getByTestId('groupCreationScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('groupNameField').fill('Terrace crew');
    await page.getByTestId('groupAvatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chooseFilesPicker').click();
    await (await chooser).setFiles(path.join(MEDIA, 'hills-day.jpg'));
    await page.getByTestId('groupAvatar').locator('img').waitFor(SLOW);
    await page.getByTestId('chooseFilesPicker').waitFor({ state: 'detached', ...SLOW });
    await screenshot(page, 'messenger-group-creation');
    await page.getByTestId('groupCreate').click();

    await page.getByTestId('chatTitle').filter({ hasText: 'Terrace crew' }).waitFor(SLOW);
    await page.getByTestId('chatSubtitle').filter({ hasText: '3 members' }).waitFor(SLOW);
    await page.getByTestId('chatEmptyHistory').waitFor(SLOW);
    await screenshot(page, 'messenger-new-group');

    // Group information: the count, a member found, then leaving back to the tab bar.
    await page.getByTestId('chatTitle').click();
    await page.getByTestId('groupInfoScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('groupInfoCount').filter({ hasText: '3 members' }).waitFor(SLOW);
    await screenshot(page, 'messenger-group-info');
    await page.getByTestId('groupInfoSearch').click();
    await page.getByTestId('groupInfoSearchField').fill(people[5].lastName.slice(0, 4));
    await page.getByTestId(`personRow_${people[5].id}`).waitFor(SLOW);
    assert.equal(await page.getByTestId(`personRow_${people[4].id}`).count(), 0);
    await page.getByTestId('searchCancelButton').click();
    await page.getByTestId('groupInfoLeave').waitFor(SLOW);
    await page.getByTestId('groupInfoLeave').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('chatsTab_1').click();
    await page.getByText('Lunch club').waitFor(SLOW);
    await page.waitForFunction(() => !document.body.innerText.includes('Terrace crew'), undefined, SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the chats, a conversation and a group\'s information in Russian', async () => {
    const { page, errors, context } = await signedInPhone(harness, 'ru');
    const chat = chatServerOf(harness.server.context);
    await openChatsTab(page);
    await page.getByTestId('chatsTab_0').filter({ hasText: 'Личные' }).waitFor(SLOW);
    await screenshot(page, 'messenger-chats-ru');
    await page.getByTestId('chatsTab_1').click();
    await page.getByTestId(`chatRow_${chat.roomIdNamed('Design team')}`).click();
    await page.getByTestId('chatSubtitle').filter({ hasText: 'участник' }).waitFor(SLOW);
    await page.locator('[data-testid^="bubbleVideo_"]').first().waitFor(SLOW);
    await screenshot(page, 'messenger-conversation-ru');
    await page.getByTestId('chatTitle').click();
    await page.getByTestId('groupInfoCount').filter({ hasText: '4 участника' }).waitFor(SLOW);
    await screenshot(page, 'messenger-group-info-ru');
    assert.deepEqual(errors, []);
    await context.close();
  });
  it('a chat pressed in the search opens at once: with the field focused and nothing typed, and with a name just typed', async () => {
    for (const language of ['en', 'ru'] as const) {
      const { page, errors, context } = await signedInPhone(harness, language);
      const colleague = harness.server.context.company.people[1];
      const rowKey = `chatRow_${chatServerOf(harness.server.context).roomIdNamed('p2p operator room')}`;
      await openChatsTab(page);
      await page.getByTestId('chatsTab_0').click();
      await page.getByTestId(rowKey).waitFor({ state: 'visible', ...SLOW });
      // The field focused shows the search's list in place of the tabs; the row is pressed at once,
      // before the text typed is handled (the press leaves the field focused, or the list would go
      // away under it).
      for (const typed of ['', colleague.lastName]) {
        await page.getByTestId('chatsSearch').click();
        await page.getByTestId('chatsTab_0').waitFor({ state: 'detached', ...SLOW });
        if (typed !== '') await page.keyboard.type(typed);
        await page.getByTestId(rowKey).click();
        await page.getByTestId('chatTitle').filter({ hasText: colleague.lastName }).waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('chatBack').click();
        await page.getByTestId('chatsTab_0').waitFor({ state: 'visible', ...SLOW });
        assert.equal(await page.getByTestId('chatsSearch').inputValue(), '');
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
  it('a chat with a colleague of the directory: a spinner while the chat is made, a failure with Repeat when the server stays silent, then the conversation', async () => {
    for (const language of ['en', 'ru'] as const) {
      const { page, errors, context } = await signedInPhone(harness, language);
      const chat = chatServerOf(harness.server.context);
      const colleague = demoDirectoryFor(harness.server.context.company).colleagues.filter((person) => !person.serviceAccount && person.email)[language === 'en' ? 3 : 4];
      await openChatsTab(page);
      await page.getByTestId('chatsNewChat').click();
      await page.getByTestId('createChatScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('createChatScreen').locator('input').first().fill(colleague.lastName);
      const row = page.getByTestId(`personRow_${colleague.id}`);
      await row.waitFor(SLOW);

      // The chat server takes the request and answers nothing: the screen says it is waiting, then that it failed.
      await post(harness, '/__test/chat/hang', { hang: 'answers' });
      await row.click();
      await page.getByTestId('chatCreating').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('chatInput').count(), 0);
      await screenshot(page, `messenger-chat-creating-${language}`);
      await page.getByTestId('chatCreationFailed').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `messenger-chat-creation-failed-${language}`);

      // With the server answering again, Repeat opens the conversation; a message sent at once (the
      // store still catching up on its socket) reaches the server.
      await post(harness, '/__test/chat/hang', { hang: false });
      await page.getByTestId('chatCreationRetry').click();
      await page.getByTestId('chatTitle').filter({ hasText: colleague.lastName }).waitFor(SLOW);
      await page.getByTestId('chatEmptyHistory').waitFor(SLOW);
      const text = `Hello from the directory, ${language}`;
      await page.getByTestId('chatInput').fill(text);
      await page.getByTestId('chatSend').click();
      await waitForLastBubble(page, new RegExp(`^${text}`));
      await page.waitForFunction(() => document.querySelector('[data-testid="chatHistory"] [data-testid^="bubbleStatus_"]')?.getAttribute('aria-label') === 'delivered', undefined, SLOW);
      await screenshot(page, `messenger-directory-chat-${language}`);
      const room = chat.personalRoomOf(harness.server.context.company.people[0].id, colleague.id);
      assert.deepEqual(room === undefined ? [] : chat.roomMessages(room).map((m) => m.text), [text]);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
  it('a message into a group the user left on another phone shows as not sent, is not sent again on its own, and can be deleted', async () => {
    for (const [language, group] of [['en', 'Design team'], ['ru', 'Kodra Offices']] as const) {
      const { page, errors, context } = await signedInPhone(harness, language);
      const chat = chatServerOf(harness.server.context);
      const employee = harness.server.context.company.people[0];
      const roomId = chat.roomIdNamed(group) as bigint;
      await openChatsTab(page);
      await page.getByTestId('chatsTab_1').click();
      await page.getByTestId(`chatRow_${roomId}`).click();
      await page.getByTestId('chatInput').waitFor(SLOW);

      // The phone loses the chat server; meanwhile the user leaves the group on another phone and writes here.
      await post(harness, '/__test/chat/refuse', { refuse: true });
      await post(harness, '/__test/chat/drop', {});
      assert.equal(chat.leaveRoom(employee.id, roomId), true);
      const text = `Still on for the review, ${language}?`;
      await page.getByTestId('chatInput').fill(text);
      await page.getByTestId('chatSend').click();
      await waitForLastBubble(page, new RegExp(`^${text.replace('?', '\\?')}`));

      // Back online, the room list no longer has the group: the message is marked as not sent.
      await post(harness, '/__test/chat/refuse', { refuse: false });
      const failed = page.locator('[data-testid^="bubbleFailed_"]');
      await failed.first().waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.locator('[data-testid^="bubbleStatus_"][aria-label="failed"]').count(), 1);
      await screenshot(page, `messenger-message-not-sent-${language}`);

      // Its menu deletes it; nothing reached the server.
      await page.locator('[data-testid="chatHistory"] [data-testid^="bubble_unsent"]').first().click();
      await page.getByTestId('bubbleMenuRetry').waitFor(SLOW);
      await screenshot(page, `messenger-message-not-sent-menu-${language}`);
      await page.getByTestId('bubbleMenuDelete').click();
      await failed.first().waitFor({ state: 'detached', ...SLOW });
      assert.equal(chat.roomMessages(roomId).some((message) => message.text === text), false);
      // The browser reports each refused opening of the socket itself.
      assert.deepEqual(errors.filter((error) => !/WebSocket connection .* 503/.test(error)), []);
      await context.close();
    }
  });
  it('after the chat socket drops, the chats and the conversation say "connecting" until the socket is back', async () => {
    for (const [language, connecting] of [['en', 'Connecting…'], ['ru', 'Подключение…']] as const) {
      const { page, errors, context } = await signedInPhone(harness, language);
      const chat = chatServerOf(harness.server.context);
      await openChatsTab(page);
      await page.getByTestId(`chatRow_${chat.roomIdNamed('p2p operator room')}`).waitFor(SLOW);
      assert.equal(await page.getByTestId('chatsConnecting').count(), 0);
      await post(harness, '/__test/chat/refuse', { refuse: true });
      await post(harness, '/__test/chat/drop', {});
      await page.getByTestId('chatsConnecting').filter({ hasText: connecting }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `messenger-chats-connecting-${language}`);
      await page.getByTestId(`chatRow_${chat.roomIdNamed('p2p operator room')}`).click();
      await page.getByTestId('chatSubtitle').filter({ hasText: connecting }).waitFor(SLOW);
      await screenshot(page, `messenger-chat-connecting-${language}`);
      await post(harness, '/__test/chat/refuse', { refuse: false });
      await page.getByTestId('chatSubtitle').filter({ hasText: connecting }).waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('chatBack').click();
      await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('chatsConnecting').count(), 0);
      // The browser reports each refused opening of the socket itself.
      assert.deepEqual(errors.filter((error) => !/WebSocket connection .* 503/.test(error)), []);
      await context.close();
    }
  });

  it('with a mouse and a keyboard: the message menu opens on a right click and from its button, the image viewer pages by drag and wheel, and Escape closes sheet and viewer', async () => {
    const { page, errors, context } = await signedInAs(harness, DemoAccounts.employee, { until: 'tabBar', desktop: true });
    const chat = chatServerOf(harness.server.context);
    await openChatsTab(page);
    const personal = chat.roomIdNamed('p2p operator room');
    await page.getByTestId(`chatRow_${personal}`).click();
    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });

    // A right click on a bubble opens its menu at once; Escape closes it.
    const bubble = page.locator('[data-testid="chatHistory"] [data-testid^="bubble_m"]').filter({ hasText: /terrace on the fifth floor/ }).first();
    await bubble.waitFor({ state: 'visible', ...SLOW });
    await bubble.scrollIntoViewIfNeeded();
    await bubble.click({ button: 'right' });
    await page.getByTestId('bubbleMenuReply').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'messenger-menu-right-click');
    await page.keyboard.press('Escape');
    await page.getByTestId('bubbleMenuReply').waitFor({ state: 'detached', ...SLOW });
    // The menu's button shows while the pointer is over the bubble, and a click on it opens the menu.
    const key = ((await bubble.getAttribute('data-testid')) ?? '').slice('bubble_'.length);
    const button = page.getByTestId(`bubbleMenuButton_${key}`);
    await bubble.hover();
    await page.waitForFunction((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return !!element && getComputedStyle(element).opacity === '1';
    }, `bubbleMenuButton_${key}`, SLOW);
    await screenshot(page, 'messenger-menu-button');
    await button.click();
    await page.getByTestId('bubbleMenuReply').click();
    await page.getByTestId('chatReplyBar').filter({ hasText: /terrace on the fifth floor/ }).waitFor(SLOW);
    await page.getByTestId('bubbleMenuReply').waitFor({ state: 'detached', ...SLOW });
    // A plain click on the bubble opens nothing.
    await bubble.click();
    assert.equal(await page.getByTestId('bubbleMenuReply').count(), 0);

    // The viewer of three pictures: a drag to the left pages on, the wheel pages back, a drag on a
    // picture does not zoom it, and Escape closes the viewer.
    const groupOfThree = page.locator('[data-testid="chatHistory"] [data-testid^="bubble_m"]').filter({ has: page.locator('[data-testid^="bubblePicture_"]').nth(2) });
    await groupOfThree.first().scrollIntoViewIfNeeded();
    await groupOfThree.first().locator('[data-testid^="bubblePicture_"]').first().click();
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '1 out of 3' }).waitFor(SLOW);
    const pager = page.getByTestId('chatImageViewerPager');
    await mouseDrag(page, pager, -150, 0);
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '2 out of 3' }).waitFor(SLOW);
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="chatImageViewerPager"]');
      return !!element && Math.abs(element.scrollLeft - element.clientWidth) < 2;
    }, undefined, SLOW);
    assert.equal(await page.getByTestId('chatImageViewerPage_0').getAttribute('aria-label'), 'zoom 1');
    await pager.hover();
    await page.mouse.wheel(0, 100);
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '3 out of 3' }).waitFor(SLOW);
    await page.mouse.wheel(0, -100);
    await page.getByTestId('chatImageViewerTitle').filter({ hasText: '2 out of 3' }).waitFor(SLOW);
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '', 'no text was selected');
    await page.keyboard.press('Escape');
    await page.getByTestId('chatImageViewer').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
