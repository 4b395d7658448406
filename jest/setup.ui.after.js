/* global beforeEach */
// The views' tests render whole pages, which on a loaded machine takes many times as long as on an idle one:
// budgets that hold there, and a test that ran out of time cannot break the one after it.
const { configure } = require('@testing-library/react-native');
const React = require('react');

jest.setTimeout(60_000);
// findBy… and waitFor wait on state; this is only how long before they give up.
configure({ asyncUtilTimeout: 20_000 });

const reactInternals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
// Taken before any test fakes the clock.
const realSetTimeout = setTimeout;
const realNow = Date.now;

/**
 * Still busy with an earlier test: a test that ran past its limit goes on in the background. Inside an act()
 * scope of its own, a render started by the next test would join that scope and never commit ("unmounted test
 * renderer"); inside a waitFor, the act environment is switched off.
 */
const earlierTestStillRunning = () =>
  (reactInternals != null && reactInternals.actQueue != null) ||
  globalThis.IS_REACT_ACT_ENVIRONMENT === false;

beforeEach(async () => {
  // The earlier test's waits end within the waiting limit; past it, the next test goes on regardless.
  const giveUpAt = realNow() + 30_000;
  while (earlierTestStillRunning() && realNow() < giveUpAt) {
    await new Promise((resolve) => realSetTimeout(resolve, 50));
  }
});
