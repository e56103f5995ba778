/** True in dev and test builds; the production build drops the test hook. */
declare const __TEST_HOOK__: boolean;
/** Seconds any one load may take before it counts as failed (20; 2 in test builds). */
declare const __LOAD_TIME_LIMIT__: number;
