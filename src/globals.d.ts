/** True in dev and test builds; the production build drops the test hook. */
declare const __TEST_HOOK__: boolean;
/** True in test builds, `--mode test` and unit tests: the test panel and debug aids. */
declare const __TEST_BUILD__: boolean;
/** Seconds any one load may take before it counts as failed (20; 2 in test builds). */
declare const __LOAD_TIME_LIMIT__: number;
