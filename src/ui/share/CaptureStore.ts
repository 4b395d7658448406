import { createRef, type ReactElement, type RefObject } from 'react';
import type { View } from 'react-native';

import { ValueNotifier } from '../../core/events/ValueNotifier';

export interface CaptureEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly ref: RefObject<View | null>;
  /** Each layout of the entry: the first lets the capture start, later ones count as changes. */
  readonly onLaidOut: () => void;
  /** Something drawn inside changed without a new layout (an image finished loading). */
  readonly onChanged: () => void;
}

/** A view laid out off screen: its ref, its release, and how often it changed since it was first laid out. */
export interface MountedCapture {
  readonly ref: RefObject<View | null>;
  release(): void;
  changes(): number;
}

let counter = 0;

/** Views laid out off screen only to be captured; the root modal host draws them. */
export const captureEntries = new ValueNotifier<readonly CaptureEntry[]>([]);

/** Lays a view out off screen; yields its ref once it has been laid out, and the release. */
export function mountForCapture(element: ReactElement, timeoutMs = 5000): Promise<MountedCapture> {
  const id = ++counter;
  const ref = createRef<View>();
  let layouts = 0;
  let changed = 0;
  const release = () => {
    captureEntries.value = captureEntries.value.filter((entry) => entry.id !== id);
  };
  const mounted: MountedCapture = { ref, release, changes: () => Math.max(0, layouts - 1) + changed };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      release();
      reject(new Error('the view to capture was never laid out'));
    }, timeoutMs);
    const onLaidOut = () => {
      layouts += 1;
      if (layouts > 1) return;
      clearTimeout(timer);
      // One more frame, so images and text have been painted.
      requestAnimationFrame(() => resolve(mounted));
    };
    const onChanged = () => {
      changed += 1;
    };
    captureEntries.value = [...captureEntries.value, { id, element, ref, onLaidOut, onChanged }];
  });
}
