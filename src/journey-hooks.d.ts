/** True only in the build the browser journeys run against. */
declare const __JOURNEY_HOOKS__: boolean;
