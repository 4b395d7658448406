import type { GestureResponderEvent } from 'react-native';

/** For a responder that took a finger's tap as it lifted; nothing follows a native touch. See the web version. */
export function endTouchHere(_event: GestureResponderEvent): void {}
