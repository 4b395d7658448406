import { useSyncExternalStore } from 'react';

import { S } from './S';

/** The current texts; the calling view redraws when the language changes. */
export function useTexts(): S {
  useSyncExternalStore(S.subscribe, S.getVersion, S.getVersion);
  return S.current;
}
