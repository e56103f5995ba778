/** True in dev and test builds; the production build drops the test hook. */
declare const __TEST_HOOK__: boolean;
