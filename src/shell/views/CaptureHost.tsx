import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../core/registry/useLogic';
import { type CaptureEntry, captureEntries } from '../../ui/share/CaptureStore';

/** In the browser an image finishing its load changes the picture without a new layout: it is told apart. */
function useImageLoads(ref: CaptureEntry['ref'], onChanged: () => void, drawn: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !drawn) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLImageElement) onChanged();
    };
    // Load events do not bubble: they are caught on their way down.
    node.addEventListener('load', onLoad, true);
    return () => node.removeEventListener('load', onLoad, true);
  }, [ref, onChanged, drawn]);
}

function CaptureEntryView({
  captureRef,
  element,
  onLaidOut,
  onChanged,
}: {
  captureRef: CaptureEntry['ref'];
  element: CaptureEntry['element'];
  onLaidOut: () => void;
  onChanged: () => void;
}) {
  // A report page is a large tree: drawn as a transition, React works on it in short slices, not one long task.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useImageLoads(captureRef, onChanged, drawn);
  if (!drawn) return null;
  return (
    <View ref={captureRef} collapsable={false} onLayout={onLaidOut} style={styles.capture}>
      {element}
    </View>
  );
}

/** Lays out, outside the visible screen, the views waiting to be captured. */
export function CaptureHost() {
  const entries = useNotifier(captureEntries);
  if (entries.length === 0) return null;
  return (
    <View style={styles.offscreen} pointerEvents="none">
      {entries.map((entry) => (
        <CaptureEntryView
          key={entry.id}
          captureRef={entry.ref}
          element={entry.element}
          onLaidOut={entry.onLaidOut}
          onChanged={entry.onChanged}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, top: 0 },
  capture: { alignSelf: 'flex-start', backgroundColor: '#ffffff' },
});
