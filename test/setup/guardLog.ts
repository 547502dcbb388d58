/** The environment variable naming the run's log of network refusals made outside any test. */
export const LATE_LOG_ENV = 'BRISVELD_NETWORK_GUARD_LOG';
