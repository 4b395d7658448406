import type { ViewProps } from 'react-native';

const NONE: ViewProps = {};

/**
 * Extra props for a pressable view whose press should answer a finger as soon as it is lifted. Native presses
 * already do; see the web version.
 */
export function useTapOnTouchEnd(_onTap: () => void): ViewProps {
  return NONE;
}
