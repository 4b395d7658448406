import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './KeepAwakeFacility';

/**
 * The facility over expo-keep-awake. A refusal (the browser's wake lock needs a visible page and may be denied,
 * a host may lack the module) is caught: the screen then follows its own timer.
 */
export const expoKeepAwake: KeepAwakeFacility = {
  async enable(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (error) {
      console.log('keep-awake refused: ' + String(error));
    }
  },
  async disable(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      console.log('keep-awake release failed: ' + String(error));
    }
  },
};
