import type { ComponentType } from 'react';

import type { UserInfo } from '../../bazi';

/** What the person pages lend the chart screens; the archives area registers it at start-up. */
export interface ChartHostParts {
  /** The person header (name, birth, pillars) shown on the beginner page. */
  personHeader?: ComponentType<{ person: UserInfo }>;
  /** Registers, under the given route, the controllers the header looks up (its eye's tab controller). */
  prepareHeader?: (routeKey: string) => void;
  /** Opens a person's page on its BaZi tab. */
  openPersonPage?: (person: UserInfo) => void;
}

let parts: ChartHostParts = {};

export const ChartHost = {
  register(next: ChartHostParts): void {
    parts = { ...parts, ...next };
  },

  get parts(): ChartHostParts {
    return parts;
  },

  /** Tests start clean. */
  reset(): void {
    parts = {};
  },
};
