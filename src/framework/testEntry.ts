/**
 * The hidden ways into the test panel (ten taps in the settings, the tap trigger) exist only
 * in dev and test builds; a production build drops them and the areas do nothing.
 */
export const testEntry = {
  built: typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__,
};
