import type { GestureResponderEvent } from 'react-native';

import { endTouchHere } from './endTouchHere.web';

const dispatched: string[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    dispatchEvent: (event: { type: string }) => dispatched.push(event.type),
  };
  (globalThis as { MouseEvent?: unknown }).MouseEvent = class {
    constructor(readonly type: string) {}
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { MouseEvent?: unknown }).MouseEvent;
});
beforeEach(() => {
  dispatched.length = 0;
});

function release(type: string) {
  const preventDefault = jest.fn();
  const event = { nativeEvent: { type }, preventDefault } as unknown as GestureResponderEvent;
  return { event, preventDefault };
}

describe('endTouchHere', () => {
  it('cancels what follows a finger, and ends the wait for it only after the touchend is handled', async () => {
    const { event, preventDefault } = release('touchend');
    endTouchHere(event);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    // The responder system is still handling this touchend: a mouseup now would be taken as one of its stand-ins.
    expect(dispatched).toEqual([]);
    await Promise.resolve();
    expect(dispatched).toEqual(['mouseup']);
  });

  it('leaves a mouse release as it is', async () => {
    const { event, preventDefault } = release('mouseup');
    endTouchHere(event);
    await Promise.resolve();
    expect(preventDefault).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
