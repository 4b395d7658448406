import { BackHandler } from 'react-native';

import { SystemBack } from './SystemBack';

/** Feeds the platform's back action into `SystemBack`; returns the removal. */
export function installSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => SystemBack.dispatch());
  return () => subscription.remove();
}
