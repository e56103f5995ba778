/**
 * The hidden ways into the test panel (ten taps in the settings, the tap trigger) exist only in
 * test builds; a production build drops them and the areas do nothing.
 */
export const testBuild = {
  entries: typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__,
};
