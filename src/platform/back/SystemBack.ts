type BackHandlerFn = () => boolean;

interface Registration {
  handler: BackHandlerFn;
  priority: number;
  order: number;
  historyOnly: boolean;
}

let registrations: Registration[] = [];
let counter = 0;

/**
 * The system back action (Android back key, Escape in the browser). Handlers run highest priority first, and among
 * equal priorities the latest first; the first that returns true consumes the action. Open panels sit above the
 * rows of a page, which sit above the navigator's pop, which sits above leaving the app.
 */
export const SystemBack = {
  /** `historyOnly`: answers the browser's back alone, not Escape (the navigator's pop in the browser). */
  addHandler(handler: BackHandlerFn, options: { priority?: number; historyOnly?: boolean } = {}): () => void {
    const registration = {
      handler,
      priority: options.priority ?? 0,
      order: ++counter,
      historyOnly: options.historyOnly ?? false,
    };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((entry) => entry !== registration);
    };
  },

  /** Runs the handlers; true when one consumed the action. */
  dispatch(options: { fromHistory?: boolean } = {}): boolean {
    const ordered = registrations
      .filter((entry) => options.fromHistory === true || !entry.historyOnly)
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    return ordered.some((entry) => entry.handler());
  },

  /** Priority of open modal panels. */
  MODAL_PRIORITY: 100,

  /** Priority of the navigator's pop: below panels and the rows of a page. */
  NAVIGATOR_PRIORITY: -50,

  /** Priority of leaving the app (the main tab bar's double back): after everything else. */
  EXIT_PRIORITY: -100,
};
