import { type ReactNode, useSyncExternalStore } from 'react';

/** What a part follows: a controller's notices and its version. */
interface Followed {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/**
 * Draws its part again on every notice of the controller. The page around the parts that show the controller's
 * state is drawn once: a tap or a step draws only those parts.
 */
export function Following({ viewModel, render }: { viewModel: Followed; render: () => ReactNode }) {
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion, viewModel.getVersion);
  return render();
}
