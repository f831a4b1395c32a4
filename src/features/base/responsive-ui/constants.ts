/**
 * Taller than wide (or square): rows along the bottom edge.
 */
export const ASPECT_RATIO_NARROW = Symbol('ASPECT_RATIO_NARROW');

/**
 * Wider than tall: columns along the right edge.
 */
export const ASPECT_RATIO_WIDE = Symbol('ASPECT_RATIO_WIDE');

export type AspectRatio = typeof ASPECT_RATIO_NARROW | typeof ASPECT_RATIO_WIDE;

/**
 * Below this many layout units on either side the app shows its reduced
 * interface.
 */
export const REDUCED_UI_THRESHOLD = 300;
