/*
 * Exercises the two list controllers without rendering, through fake ports that record each offset
 * sent to them. The sticky list runs on a hand-stepped clock, so a test decides when an animation
 * frame happens. The ports never report a scroll back by themselves: a test calls onScroll where a
 * real view would, and the controllers' own-movement flags depend on those reports.
 */
import { ScrollToIndexController } from './ScrollToIndexController';
import { ease, StickyListController, type FrameScheduler } from './StickyListController';

/** Frames run by hand, at the times the test sets. */
function manualFrames() {
  let time = 0;
  const queue = new Map<number, (time: number) => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      queue.set(next, callback);
      return next++;
    },
    cancel: (handle) => void queue.delete(handle),
    now: () => time,
  };
  const step = (at: number) => {
    time = at;
    // Copies and empties the queue before running anything, because an animation step requests its
    // next frame while it runs. That request must stay queued for the next call.
    const due = [...queue.values()];
    queue.clear();
    due.forEach((run) => run(time));
  };
  return { frames, step };
}

function listOf(frames: FrameScheduler) {
  const list = new StickyListController(frames);
  const scrolled: number[] = [];
  // Offsets are rounded so that eased fractions compare as whole numbers. The limit of 1000 lies
  // above every row's top, the last being at 900, so it cuts no target here.
  list.attach({ scrollToOffset: (offset) => void scrolled.push(Math.round(offset)), maxOffset: () => 1000 });
  // Rows of 100 with headers at rows 0, 3 and 7; a spacer row of 50 last.
  list.setGeometry([100, 100, 100, 100, 100, 100, 100, 100, 100, 50], [0, 3, 7]);
  return { list, scrolled };
}

describe('StickyListController', () => {
  it.each([
    [0, 0],
    [299, 0],
    [300, 3],
    [690, 3],
    [700, 7],
  ])('at offset %i the header of row %i is pinned', (offset, header) => {
    const { list } = listOf(manualFrames().frames);
    expect(list.headerAt(offset)).toBe(header);
  });

  it('tells its listeners only when the pinned header changes', () => {
    const { list } = listOf(manualFrames().frames);
    const heard: (number | undefined)[] = [];
    list.addPinnedHeaderListener((index) => heard.push(index));
    // Nothing is pinned before the first report, so offset 0 already counts as a change. Then 50
    // stays under header 0, 320 pins 3, 330 changes nothing, 800 pins 7 and 10 returns to 0.
    [0, 50, 320, 330, 800, 10].forEach((offset) => list.onScroll(offset));
    expect(heard).toEqual([0, 3, 7, 0]);
  });

  it('animates along the ease curve, ends with an exact jump, and moves by itself until its last report', () => {
    const { frames, step } = manualFrames();
    const { list, scrolled } = listOf(frames);
    list.animateTo(7, 500);
    expect(list.isMovingByItself).toBe(true);
    step(250);
    // Reports the halfway position, about 562 of 700. A frame is still pending, so this report
    // must not end the movement.
    list.onScroll(scrolled[scrolled.length - 1]);
    expect(list.isMovingByItself).toBe(true);
    // Progress reaches 1, so the animation hands over to a jump to 700. The target stays set until
    // that offset is reported.
    step(500);
    expect(scrolled[scrolled.length - 1]).toBe(700);
    list.onScroll(700);
    expect(list.isMovingByItself).toBe(false);
    expect(scrolled[0]).toBe(Math.round(700 * ease(0.5)));
  });

  it('keeps a jump inside the list and gives way to the user', () => {
    const { frames } = manualFrames();
    const { list, scrolled } = listOf(frames);
    list.jumpTo(9);
    expect(scrolled).toEqual([900]);
    list.animateTo(3, 500);
    list.onUserScrollStart();
    expect(list.isMovingByItself).toBe(false);
  });
});

describe('ScrollToIndexController', () => {
  it('centres an item but stays within the row', () => {
    const tabs = new ScrollToIndexController();
    const sent: number[] = [];
    tabs.attach({ scrollToX: (x) => void sent.push(x) });
    tabs.setViewport(300);
    tabs.setContentWidth(1000);
    // Items start every 200 and are 180 wide. Centring item 2 gives 400 + 90 - 150 = 340; item 0
    // gives -60, raised to 0; item 4 gives 740, cut to 1000 - 300 = 700.
    [0, 1, 2, 3, 4].forEach((index) => tabs.registerItem(index, index * 200, 180));
    tabs.scrollToIndex(2);
    tabs.scrollToIndex(0);
    tabs.scrollToIndex(4);
    expect(sent).toEqual([340, 0, 700]);
    expect(tabs.isAutoScrolling).toBe(true);
    tabs.onScroll(700);
    expect(tabs.isAutoScrolling).toBe(false);
  });
});
