/** Names of the diagnostic events sent at start-up (channels noted beside each). */
export const LogEvents = {
  /** Analytics event, each time the root is drawn. */
  APP_LAUNCH: 'APP_LAUNCH',
  /** Breadcrumb before the one-time migration of old device records. */
  BEGIN_MIGRATE_DEVICE_INFO: 'Begin migrate DEVICE_INFO',
  /** Non-fatal report: the migration had run on an earlier start. */
  DEVICE_INFO_ALREADY_MIGRATED: 'DEVICE_INFO_ALREADY_MIGRATED',
  /** Non-fatal report: the migration failed for any other reason. */
  ERROR_OCCURRED_IN_MIGRATING_DEVICE_INFO: 'ERROR_OCCURRED_IN_MIGRATING_DEVICE_INFO',
  /** Launch-usage event (analytics and non-fatal report); no caller sends it. */
  USAGE_APP_LAUNCH_DETAILS_MAY21: 'USAGE_APP_LAUNCH_DETAILS_MAY21',
} as const;

/** The message the migration fails with when it has run before. */
export const DEVICE_INFO_ALREADY_MIGRATED = LogEvents.DEVICE_INFO_ALREADY_MIGRATED;
