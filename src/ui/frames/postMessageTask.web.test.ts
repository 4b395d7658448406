import { postMessageTask } from './postMessageTask.web';

/** Until the message queue has run what was posted before. */
const messagesRun = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

describe('a message task in the browser', () => {
  it('runs once as a message, after the messages posted before it, and not at all once cancelled', async () => {
    const ran: string[] = [];
    const earlier = messagesRun().then(() => ran.push('earlier message'));
    postMessageTask(() => ran.push('kept'));
    const cancel = postMessageTask(() => ran.push('cancelled'));
    cancel();
    await earlier;
    await messagesRun();
    expect(ran).toEqual(['earlier message', 'kept']);
  });
});
