import { useContext, useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../events/ValueNotifier';
import { Controllers, type LogicClass } from './Controllers';
import type { Logic } from './Logic';
import { OwnerScopeContext } from './OwnerScope';

/** Finds (or lazily creates) the controller of this page or panel and redraws on its `update()`. */
export function useLogic<T extends Logic>(key: LogicClass<T>): T {
  const scope = useContext(OwnerScopeContext);
  const logic = Controllers.find(key, scope);
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  return logic;
}

/**
 * Finds the controller of this page or panel as `useLogic` does, without redrawing on its `update()`: for a part
 * whose children observe it themselves.
 */
export function useFoundLogic<T extends Logic>(key: LogicClass<T>): T {
  return Controllers.find(key, useContext(OwnerScopeContext));
}

/** Observes a controller the caller already holds. */
export function useObserve<T extends Logic>(logic: T): T {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  return logic;
}

/** The current value of a notifier, redrawing when it changes. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
