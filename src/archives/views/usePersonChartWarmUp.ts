import { useEffect } from 'react';

import { afterPaintWhenIdle } from '../../ui/frames/afterPaintWhenIdle';
import { PersonChartWarmUp } from '../logic/PersonChartWarmUp';
import type { UserInfo } from '../../bazi';

/** The warm-up waits for a real idle moment, but not for ever. */
const WARM_UP_IDLE_MS = 1000;

/**
 * Once a list shows `person` first and the page is idle after its frame, the chart's code is warmed with them, once
 * for the app's life: the first person opened then has their chart worked out in a short task.
 */
export function usePersonChartWarmUp(person: UserInfo | null): void {
  useEffect(
    () =>
      person === null || PersonChartWarmUp.warmed
        ? undefined
        : afterPaintWhenIdle(() => PersonChartWarmUp.warm(person), WARM_UP_IDLE_MS),
    [person],
  );
}
