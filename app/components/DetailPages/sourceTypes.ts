/** The two kinds of detail source, passed as `sourceType` beside a `sourceId`. */
export const SourceTypes = Object.freeze({
  DEVICE: 'DEVICE',
  LOCATION: 'LOCATION',
} as const);

export type SourceType = (typeof SourceTypes)[keyof typeof SourceTypes];
