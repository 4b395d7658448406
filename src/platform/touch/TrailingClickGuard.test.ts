import { TRAILING_CLICK_MS, TRAILING_CLICK_REACH, TrailingClickGuard } from './TrailingClickGuard';

/** A guard over a shown layer the test changes, on a clock the test moves. */
function setup() {
  const state = { shown: 'home', now: 1000 };
  const guard = new TrailingClickGuard(
    () => state.shown,
    () => state.now,
  );
  return { state, guard };
}

describe('TrailingClickGuard', () => {
  it.each([
    // what the touch did, how long until the click, where it lands: dropped?
    { what: 'opened a page on lifting', opens: 'login', after: 0, dx: 0, dropped: true },
    { what: 'opened a page, click a little aside', opens: 'login', after: 5, dx: 30, dropped: true },
    { what: 'changed nothing (the click presses)', opens: null, after: 0, dx: 0, dropped: false },
    {
      what: 'opened a page, click much later',
      opens: 'login',
      after: TRAILING_CLICK_MS + 1,
      dx: 0,
      dropped: false,
    },
    {
      what: 'opened a page, click far away',
      opens: 'login',
      after: 0,
      dx: TRAILING_CLICK_REACH + 1,
      dropped: false,
    },
  ])('a touch that $what: click dropped $dropped', ({ opens, after, dx, dropped }) => {
    const { state, guard } = setup();
    guard.touchStarted();
    if (opens) state.shown = opens;
    guard.touchEnded(100, 200);
    state.now += after;
    expect(guard.dropsClick(100 + dx, 200)).toBe(dropped);
  });

  it('drops only the first click after a touch; the next one is pressed', () => {
    const { state, guard } = setup();
    guard.touchStarted();
    state.shown = 'login';
    guard.touchEnded(10, 10);
    expect(guard.dropsClick(10, 10)).toBe(true);
    expect(guard.dropsClick(10, 10)).toBe(false);
  });

  it('lets every click of quick successive taps through when each presses on its click', () => {
    const { state, guard } = setup();
    for (let tap = 0; tap < 3; tap++) {
      guard.touchStarted();
      guard.touchEnded(50, 50);
      state.now += 20;
      expect(guard.dropsClick(50, 50)).toBe(false);
      // The click itself opened the next page: the following tap starts on it.
      state.shown = `page-${tap}`;
      state.now += 60;
    }
  });

  it('passes clicks with no touch before them (a mouse) and a touch that was cancelled (a scroll)', () => {
    const { state, guard } = setup();
    state.shown = 'login';
    expect(guard.dropsClick(10, 10)).toBe(false);
    guard.touchStarted();
    state.shown = 'other';
    expect(guard.dropsClick(10, 10)).toBe(false);
  });
});
