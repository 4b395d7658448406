import type { ReactNode } from 'react';

import type { Logic } from '../../core/registry/Logic';
import { useObserve } from '../../core/registry/useLogic';

/**
 * A part drawn again at each redraw of `logic`, where the view around it is not: what `part` draws is memo'd, so
 * only a changed value is drawn again.
 */
export function Observed({ logic, part }: { logic: Logic; part(): ReactNode }) {
  useObserve(logic);
  return part();
}
