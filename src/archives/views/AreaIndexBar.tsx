import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';

import type { ValueNotifier } from '../../core/events/ValueNotifier';
import { useNotifier } from '../../core/registry/useLogic';
import { tabbarH } from '../../core/style/constrains';
import { IndexBar } from './IndexBar';

const HeldIndexBar = memo(IndexBar);

/**
 * The letter bar, ending above the floating tab bar so that its last entries stay reachable. A page pushed over the
 * list hides the tab bar, which changes the area's height: the covered bar is sized again only once the list shows.
 */
export function AreaIndexBar({
  areaHeight,
  onLetter,
}: {
  areaHeight: ValueNotifier<number>;
  onLetter(letter: string): void;
}) {
  const height = useNotifier(areaHeight);
  const focused = useIsFocused();
  const [held, setHeld] = useState(height);
  if (focused && held !== height) setHeld(height);
  return <HeldIndexBar onLetter={onLetter} maxHeight={held - tabbarH()} />;
}
