import { LocalDateTime } from '../../../calendar/engine/LocalDateTime';
import { Controllers } from '../../../core/registry/Controllers';
import { RotatableSemiCircularDialState } from '../../logic/RotatableSemiCircularDialState';
import { VezivaduLogic } from '../../logic/VezivaduLogic';

/**
 * The page's controller registered for the views, on 15 February 2025, with the dial that turns it set up as the
 * page sets it up; log and pickers do nothing, and the redraws that wait for a frame run at `drawFrame`.
 */
export function openedChart(): {
  logic: VezivaduLogic;
  dial: RotatableSemiCircularDialState;
  drawFrame(): void;
} {
  const frames = new Set<() => void>();
  const drawFrame = () => {
    const tasks = [...frames];
    frames.clear();
    for (const task of tasks) task();
  };
  const logic = Controllers.put(
    VezivaduLogic,
    new VezivaduLogic({
      now: () => LocalDateTime.of(2025, 2, 15, 10, 30),
      afterNextFrame: (task) => {
        frames.add(task);
        return () => frames.delete(task);
      },
      log: () => {},
      showPicker: () => Promise.resolve(null),
    }),
  );
  logic.initVezivaduData();
  const dial = new RotatableSemiCircularDialState(logic, { impactMedium: () => Promise.resolve() });
  dial.initState();
  drawFrame();
  return { logic, dial, drawFrame };
}
