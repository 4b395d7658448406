import { afterTwoPaintsWhenIdle } from './afterTwoPaintsWhenIdle';
import { useScheduledValue } from './useScheduledValue';

/**
 * `value` as it was once the frame after its change's frame was painted and the host was idle: for what is drawn
 * out of sight and not needed before a later gesture, so that neither the change's frame nor the one after it
 * (where what follows the change a frame later is drawn) carries it.
 */
export function useValueWhenIdle<T>(value: T): T {
  return useScheduledValue(value, afterTwoPaintsWhenIdle);
}
