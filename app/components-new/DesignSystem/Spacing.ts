export const Spacing = Object.freeze({
  /** Side margin of full-width content, in percent of the screen width. */
  screenMarginPercent: 5,
});

/** Width of full-width content: what is left between the two side margins. */
export const fullWidthPercent = `${100 - 2 * Spacing.screenMarginPercent}%` as const;
