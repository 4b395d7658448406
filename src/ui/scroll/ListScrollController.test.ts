import { ListScrollController } from './ListScrollController';

type Call = [string, number, number];

const animator = (name: string, calls: Call[], hold?: { release?: () => void }) =>
  jest.fn((offset: number, durationMs: number) => {
    calls.push([name, offset, durationMs]);
    if (!hold || durationMs === 0) return Promise.resolve();
    return new Promise<void>((resolve) => (hold.release = resolve));
  });

describe('a list drawn anew', () => {
  it('starts where the last scroll ended when it asks to be restored', async () => {
    const calls: Call[] = [];
    const controller = new ListScrollController();
    const detach = controller.attach(animator('first', calls));
    await controller.animateTo(2940, 700);
    detach();
    controller.attach(animator('second', calls), { restore: true });
    controller.attach(animator('plain', calls));
    expect(calls).toEqual([
      ['first', 2940, 700],
      ['second', 2940, 0],
    ]);
  });

  it('a view that replaced the animated one during the scroll is brought to its end', async () => {
    const calls: Call[] = [];
    const hold: { release?: () => void } = {};
    const controller = new ListScrollController();
    const detach = controller.attach(animator('first', calls, hold));
    const done = controller.animateTo(980, 700);
    detach();
    controller.attach(animator('second', calls));
    hold.release!();
    await done;
    expect([calls, controller.offset]).toEqual([
      [
        ['first', 980, 700],
        ['second', 980, 0],
      ],
      980,
    ]);
  });
});
