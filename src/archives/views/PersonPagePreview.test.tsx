import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaziSettingLogic } from '../../account/services';
import { Controllers } from '../../core/registry/Controllers';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { SystemBack } from '../../platform/back/SystemBack';
import { messagesRun } from '../../ui/frames/testing/messagesRun';
import type { UserInfo } from '../../bazi';
import { person } from '../testing/archivesTestBed';
import { PersonHeader } from './MonikerInfo';
import { PersonPagePreview, PreviewedOpening } from './PersonPagePreview';

// A test may take the browser's tasks for the head's drawing: its messages, which it runs while a finger is down.
let mockBrowserTasks = false;
jest.mock('../../ui/frames/postMessageTask', () => {
  const device = jest.requireActual('../../ui/frames/postMessageTask');
  const browser = jest.requireActual('../../ui/frames/postMessageTask.web');
  return {
    postMessageTask: (task: () => void) => (mockBrowserTasks ? browser : device).postMessageTask(task),
  };
});

jest.mock('./MonikerInfo', () => {
  const actual = jest.requireActual('./MonikerInfo');
  return { ...actual, PersonHeader: jest.fn(actual.PersonHeader) };
});

// What the person page's first frame shows, and its tab strip's empty place.
const HEAD = ['person-page', 'person-back', 'title-view', 'person-header', 'person-pillars', 'person-tabs'];
const drawn = () => HEAD.filter((id) => screen.queryByTestId(id) !== null);
const FRAME_MS = 20;

function drawnPreview(previews = true) {
  Controllers.put(
    BaziSettingLogic,
    new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} }),
  );
  Controllers.put(UserSignLogic, new UserSignLogic());
  const opening = new PreviewedOpening(previews);
  const drawing = render(<PersonPagePreview opening={opening} />);
  return { opening, drawing };
}

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  mockBrowserTasks = false;
  jest.mocked(PersonHeader).mockClear();
  jest.useRealTimers();
  Controllers.reset();
});

describe('a person page opened from the list', () => {
  it('on a device, pushes the page at the tap and draws no head, the page sliding in over the list', () => {
    const { opening } = drawnPreview(false);
    act(() => opening.prepare(person(7, '李雷', 'L')));
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual([]);
    const push = jest.fn();
    act(() => opening.open(person(7, '李雷', 'L'), push));
    expect(push).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the page’s head in the tap’s frame and pushes the page once that frame is painted, dropping the head in the push’s commit', () => {
    const { opening } = drawnPreview();
    const headAtPush: string[][] = [];
    const push = jest.fn(() => headAtPush.push(drawn()));
    act(() => opening.open(person(7, '李雷', 'L'), push));
    expect(drawn()).toEqual(HEAD);
    expect(screen.getByTestId('person-name')).toHaveTextContent('李*');
    expect(screen.queryByTestId('person-tab-0')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(push).toHaveBeenCalledTimes(1);
    // Still drawn as the push runs: the page's frame replaces it.
    expect(headAtPush).toEqual([HEAD]);
    expect(drawn()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pushes one page for a second tap before the push', () => {
    const { opening } = drawnPreview();
    const push = jest.fn();
    act(() => opening.open(person(7, '李雷', 'L'), push));
    act(() => opening.open(person(8, '韩梅梅', 'H'), push));
    act(() => jest.advanceTimersByTime(FRAME_MS * 3));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the head’s back arrow', () => fireEvent.press(screen.getByTestId('person-back'))],
    ['the system back', () => expect(SystemBack.dispatch({ fromHistory: true })).toBe(true)],
    ['the list going', (opening: PreviewedOpening) => opening.cancel()],
  ])('after %s before the push, shows the list again with nothing pushed or waiting', (_, back) => {
    const { opening } = drawnPreview();
    const push = jest.fn();
    act(() => opening.open(person(7, '李雷', 'L'), push));
    act(() => back(opening));
    expect(drawn()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(FRAME_MS * 3));
    expect(push).not.toHaveBeenCalled();
    // The back is the navigator's again, and a new tap opens.
    expect(SystemBack.dispatch({ fromHistory: true })).toBe(false);
    act(() => opening.open(person(7, '李雷', 'L'), push));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('leaves the back to the navigator once the page is pushed', () => {
    const { opening } = drawnPreview();
    act(() => opening.open(person(7, '李雷', 'L'), () => {}));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(SystemBack.dispatch({ fromHistory: true })).toBe(false);
  });
});

describe('a finger resting on a row', () => {
  const headDraws = () => jest.mocked(PersonHeader).mock.calls.length;

  it('draws the row’s head unseen, so that its tap only shows it', () => {
    const { opening } = drawnPreview();
    const push = jest.fn();
    const lee = person(7, '李雷', 'L');
    act(() => opening.prepare(lee));
    // Not in the touch's own task.
    expect(screen.queryByTestId('person-page-preview', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('person-page')).toBeNull();
    const waiting = screen.getByTestId('person-page-preview', { includeHiddenElements: true });
    expect(waiting).toHaveStyle({ opacity: 0 });
    expect(waiting.props.pointerEvents).toBe('none');
    expect(headDraws()).toBe(1);
    act(() => opening.open(lee, push));
    expect(drawn()).toEqual(HEAD);
    expect(screen.getByTestId('person-page')).not.toHaveStyle({ opacity: 0 });
    expect(headDraws()).toBe(1);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The browser holds a page's timers back for about as long as a tap's finger rests: a head drawn in a timer would
  // be drawn just as the finger lifts, and the tap would wait for it.
  it('draws the head in the browser in a message, run while the finger is down, as it drops it', async () => {
    mockBrowserTasks = true;
    const { opening } = drawnPreview();
    const preview = () => screen.queryByTestId('person-page-preview', { includeHiddenElements: true });
    act(() => opening.prepare(person(7, '李雷', 'L')));
    expect(jest.getTimerCount()).toBe(0);
    await act(() => messagesRun());
    expect(preview()).not.toBeNull();
    // The head's own parts may wait for frames (timers here); the drop adds no timer.
    const timers = jest.getTimerCount();
    act(() => opening.release());
    expect(jest.getTimerCount()).toBe(timers);
    await act(() => messagesRun());
    expect(preview()).toBeNull();
  });

  it.each([
    [
      'before',
      (opening: PreviewedOpening, lee: UserInfo) => [opening.release(), opening.open(lee, () => {})],
    ],
    ['after', (opening: PreviewedOpening, lee: UserInfo) => [opening.open(lee, () => {}), opening.release()]],
  ])('keeps the head for a tap taken %s the finger’s leaving, in its task', (_, lift) => {
    const { opening } = drawnPreview();
    const lee = person(7, '李雷', 'L');
    act(() => opening.prepare(lee));
    act(() => jest.advanceTimersByTime(0));
    act(() => void lift(opening, lee));
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(HEAD);
    expect(headDraws()).toBe(1);
  });

  it('shows the head at once for a tap quicker than its drawing', () => {
    const { opening } = drawnPreview();
    const lee = person(7, '李雷', 'L');
    act(() => {
      opening.prepare(lee);
      opening.release();
      opening.open(lee, () => {});
    });
    expect(drawn()).toEqual(HEAD);
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(HEAD);
  });

  it('drops the head of a touch that was no tap (a slide, a scroll), leaving nothing waiting', () => {
    const { opening } = drawnPreview();
    act(() => opening.prepare(person(7, '李雷', 'L')));
    act(() => jest.advanceTimersByTime(0));
    act(() => opening.release());
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('person-page-preview', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('person-header', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws another row’s head for a finger on another row', () => {
    const { opening } = drawnPreview();
    const push = jest.fn();
    act(() => opening.prepare(person(7, '李雷', 'L')));
    act(() => jest.advanceTimersByTime(0));
    act(() => opening.prepare(person(8, '韩梅梅', 'H')));
    act(() => jest.advanceTimersByTime(0));
    act(() => opening.open(person(8, '韩梅梅', 'H'), push));
    expect(screen.getByTestId('person-name')).toHaveTextContent('韩**');
  });
});
