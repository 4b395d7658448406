import { postUrgentTask } from './postUrgentTask.web';
import { messagesRun } from './testing/messagesRun';

type Posted = { task: () => void; priority: string; signal: AbortSignal };
const host = globalThis as { scheduler?: unknown };

describe('an urgent task in the browser', () => {
  afterEach(() => delete host.scheduler);

  it('is a user-blocking task where the browser ranks tasks, and its cancel aborts it', () => {
    const posted: Posted[] = [];
    host.scheduler = {
      postTask: (task: () => void, options: Omit<Posted, 'task'>) => {
        posted.push({ task, ...options });
        return new Promise(() => {});
      },
    };
    const cancel = postUrgentTask(() => {});
    expect(posted.map((entry) => [entry.priority, entry.signal.aborted])).toEqual([['user-blocking', false]]);
    cancel();
    expect(posted[0].signal.aborted).toBe(true);
  });

  it('elsewhere runs once as a message, after the messages posted before it, and not at all once cancelled', async () => {
    const ran: string[] = [];
    const earlier = messagesRun().then(() => ran.push('earlier message'));
    postUrgentTask(() => ran.push('kept'));
    const cancel = postUrgentTask(() => ran.push('cancelled'));
    cancel();
    await earlier;
    await messagesRun();
    expect(ran).toEqual(['earlier message', 'kept']);
  });
});
