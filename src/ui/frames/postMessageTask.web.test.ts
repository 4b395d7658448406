import { postMessageTask } from './postMessageTask.web';
import { messagesRun } from './testing/messagesRun';

const host = globalThis as { scheduler?: unknown };

describe('a message task in the browser', () => {
  beforeEach(() => jest.useFakeTimers());

  afterEach(() => {
    jest.useRealTimers();
    delete host.scheduler;
  });

  // The browser holds timers and ranked tasks back while a finger is down; messages it does not.
  it('is a message even where the browser ranks tasks: no timer, no ranked task', async () => {
    const postTask = jest.fn(() => new Promise(() => {}));
    host.scheduler = { postTask };
    const ran: string[] = [];
    postMessageTask(() => ran.push('task'));
    expect(jest.getTimerCount()).toBe(0);
    expect(postTask).not.toHaveBeenCalled();
    await messagesRun();
    expect(ran).toEqual(['task']);
  });

  it('runs once, after the messages posted before it, and not at all once cancelled', async () => {
    const ran: string[] = [];
    const earlier = messagesRun().then(() => ran.push('earlier message'));
    postMessageTask(() => ran.push('kept'));
    const cancel = postMessageTask(() => ran.push('cancelled'));
    cancel();
    await earlier;
    await messagesRun();
    await messagesRun();
    expect(ran).toEqual(['earlier message', 'kept']);
  });
});
