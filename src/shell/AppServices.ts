import type { AppProvider } from '../data/AppProvider';

type Listener = () => void;

let loader: (() => Promise<AppProvider>) | undefined;
let pending: Promise<AppProvider> | undefined;
let provider: AppProvider | undefined;
const listeners = new Set<Listener>();

/**
 * The repository and the controllers that use it, which start-up loads behind the splash in a chunk of their
 * own: the splash draws without them, and leaves only once they are ready.
 */
export const AppServices = {
  /** Starts loading them; a failed load is tried again by the next `ready()`. */
  start(load: () => Promise<AppProvider>): Promise<AppProvider> {
    loader = load;
    return AppServices.ready() as Promise<AppProvider>;
  },

  /** Resolves once they are set up; at once where start-up never started them (tests). */
  ready(): Promise<AppProvider | undefined> {
    if (provider) return Promise.resolve(provider);
    if (!loader) return Promise.resolve(undefined);
    pending ??= loader().then(
      (loaded) => {
        provider = loaded;
        for (const listener of [...listeners]) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },

  /** The provider once the services are set up. */
  current(): AppProvider | undefined {
    return provider;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
