// The almanac benchmark's page side, kept as plain script text so the runner's compiler adds nothing.
/** In the page: year texts served from memory, the moment each is handed over, and when each month is drawn. */
export const ALMANAC_PROBE = `(() => {
  const probe = { texts: {}, handed: [], drawn: {}, seen: {}, tapAt: 0, frameAt: 0, stripMoves: [], dragSteps: [] };
  window.__almanacProbe = probe;
  let pressed = false;
  let movedAt = 0;
  window.addEventListener('pointerdown', () => { pressed = true; }, true);
  window.addEventListener('pointerup', (event) => { probe.tapAt = event.timeStamp; pressed = false; }, true);
  window.addEventListener('pointermove', (event) => { movedAt = event.timeStamp; }, true);
  // The start of the frame whose callbacks run now: the settling's last step sets the strip in one. A change made in
  // a frame's callbacks (or the microtasks after them, where the mutation observers hear it) is painted in that
  // frame; the flag is cleared by a microtask queued after the callback, so after those observers.
  const realFrame = window.requestAnimationFrame.bind(window);
  let inFrame = false;
  window.requestAnimationFrame = (callback) => realFrame((time) => {
    probe.frameAt = performance.now();
    inFrame = true;
    try {
      callback(time);
    } finally {
      queueMicrotask(() => { inFrame = false; });
    }
  });
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  // The message after the frame that paints what changed now: this frame's when inside its callbacks, else the next.
  const painted = (done) => (inFrame ? afterPaint(done) : realFrame(() => afterPaint(done)));
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const match = /wnl_data\\/data_(\\d+)\\.json$/.exec(url);
    const text = match ? probe.texts[match[1]] : undefined;
    if (text === undefined) return realFetch(input, init);
    return {
      ok: true,
      status: 200,
      text: async () => {
        probe.handed.push({ year: match[1], at: performance.now() });
        return text;
      },
    };
  };
  const seen = () => {
    for (const element of document.querySelectorAll('[data-testid^="almanac-month-"]')) {
      const id = element.getAttribute('data-testid');
      if (id === 'almanac-month-pager' || probe.drawn[id] !== undefined) continue;
      probe.drawn[id] = -1;
      probe.seen[id] = performance.now();
      // The message after the frame that paints it.
      painted((at) => { probe.drawn[id] = at; });
    }
  };
  const stripMoved = (changes) => {
    if (!changes.some((change) => change.attributeName === 'style' &&
        change.target.parentElement?.getAttribute('data-testid') === 'almanac-month-pager')) return;
    const now = performance.now();
    probe.stripMoves.push(probe.frameAt > now - 50 ? probe.frameAt : now);
    if (pressed) {
      const from = movedAt;
      painted((at) => probe.dragSteps.push(at - from));
    }
  };
  new MutationObserver(stripMoved).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  new MutationObserver(seen).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})()`;

/** In the page: `Date` reads 15 January 2026 as now, and runs on from there (plain script, no compiler helpers). */
export const SHIFTED_DATE = `(() => {
  const RealDate = Date;
  const offset = Date.parse('2026-01-15T10:00:00Z') - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
})()`;
