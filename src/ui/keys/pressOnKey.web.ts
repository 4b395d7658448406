interface KeyEventLike {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/**
 * Enter or Space on a focused plain-responder button presses it, as on a pressable: the browser makes a view with
 * the button role a tab stop, and a cell taken by touch alone would be reached by the keyboard and do nothing.
 * A held key presses once; a key with a modifier is left to the browser.
 */
export function pressOnKey(onPress: () => void): { onKeyDown: (event: KeyEventLike) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // Space would scroll the page.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
