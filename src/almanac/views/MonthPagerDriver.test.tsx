import { MonthPageController } from '../logic/MonthPageController';
import { MonthPagerDriver } from './MonthPagerDriver';

const WIDTH = 300;

/** A pager on `page` (1 January … 12 December) and the pages it reported, as the month pagers wire it. */
function pagerOn(page = 1) {
  const controller = new MonthPageController(page);
  const driver = new MonthPagerDriver();
  const changed: number[] = [];
  const shown: number[] = [];
  driver.configure({
    controller,
    width: WIDTH,
    onPageChanged: (page) => {
      changed.push(page);
      controller.page = page;
    },
    onPageShown: (page) => shown.push(page),
  });
  return { driver, changed, shown };
}

const offsetOf = (driver: MonthPagerDriver) =>
  (driver.offset as unknown as { __getValue(): number }).__getValue();

/** A sideways drag of `dx` in ten moves, let go at `velocity` pixels a second. */
function swipe(driver: MonthPagerDriver, dx: number, velocity = 0): void {
  driver.grant();
  for (let step = 1; step <= 10; step++) driver.move((dx * step) / 10, 0);
  driver.release(dx, velocity);
}

describe('the month pager driver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns one page a swipe once the strip has settled', () => {
    const { driver, changed } = pagerOn();
    swipe(driver, -200);
    jest.runOnlyPendingTimers();
    jest.advanceTimersByTime(1000);
    expect(changed).toEqual([2]);
    expect(offsetOf(driver)).toBeCloseTo(-2 * WIDTH);
  });

  it.each([
    ['forward', 1, -200, -2000, [2, 3, 4]],
    ['back', 6, 200, 2000, [5, 4, 3]],
    ['back past January', 2, 200, 0, [1, 0]],
    // Let go slowly (a busy browser spaces the moves out), each past half a page of its own.
    ['forward, let go slowly', 1, -200, 0, [2, 3, 4]],
    ['back, let go slowly', 6, 200, 0, [5, 4, 3]],
  ])(
    'keeps every turn of quick swipes %s, each begun while the last one settles',
    (_way, from, dx, velocity, pages) => {
      const { driver, changed } = pagerOn(from);
      for (let turn = 0; turn < 3; turn++) {
        swipe(driver, dx, velocity);
        jest.advanceTimersByTime(60);
      }
      jest.advanceTimersByTime(1000);
      expect(changed).toEqual(pages);
      expect(offsetOf(driver)).toBeCloseTo(-pages[pages.length - 1] * WIDTH);
    },
  );

  it('keeps the page the last swipe reached when a short drag begun while it settles is let go slowly', () => {
    const { driver, changed } = pagerOn();
    swipe(driver, -200, -2000);
    jest.advanceTimersByTime(60);
    swipe(driver, -100);
    jest.advanceTimersByTime(1000);
    expect(changed).toEqual([2]);
    expect(offsetOf(driver)).toBeCloseTo(-2 * WIDTH);
  });

  it('takes the strip up where the settling left it, without a jump under the finger', () => {
    const { driver } = pagerOn();
    swipe(driver, -200, -2000);
    jest.advanceTimersByTime(60);
    const before = offsetOf(driver);
    driver.grant();
    driver.move(-10, 0);
    driver.move(-20, 0);
    // The drag takes over past the slop: the strip then follows the finger from where it stood, less the slop.
    expect(offsetOf(driver)).toBeCloseTo(before - 12);
  });

  it.each([
    // A busy page hears the first move of a slow swipe late, far past the slop: that travel is the finger's too.
    ['first move heard at a third of a page, let go at 0.55', [-100, -130, -165], [2]],
    ['first move heard at a third of a page, let go at 0.4', [-100, -120], []],
    ['first move heard just past the slop, let go at 0.55', [-9, -80, -165], [2]],
  ])('counts the travel a late first move carries (%s)', (_name, moves, pages) => {
    const { driver, changed } = pagerOn();
    driver.grant();
    for (const dx of moves) driver.move(dx, 0);
    driver.release(moves[moves.length - 1], 0);
    jest.advanceTimersByTime(1000);
    expect(changed).toEqual(pages);
  });

  it('lets a jump of the controller during the settling have the last word', () => {
    const controller = new MonthPageController(1);
    const driver = new MonthPagerDriver();
    const changed: number[] = [];
    driver.configure({
      controller,
      width: WIDTH,
      onPageChanged: (page) => changed.push(page),
      onPageShown: () => {},
    });
    swipe(driver, -200, -2000);
    jest.advanceTimersByTime(60);
    controller.jumpToPage(7);
    swipe(driver, -200, -2000);
    jest.advanceTimersByTime(1000);
    expect(changed).toEqual([8]);
    expect(offsetOf(driver)).toBeCloseTo(-8 * WIDTH);
  });
});
