/**
 * The app's aspect ratio changed: {type, aspectRatio}, a value of
 * ASPECT_RATIO_NARROW or ASPECT_RATIO_WIDE.
 */
export const SET_ASPECT_RATIO = Symbol('SET_ASPECT_RATIO');

/**
 * The app switched to or from its reduced interface (a small window such as
 * picture-in-picture): {type, reducedUI}.
 */
export const SET_REDUCED_UI = Symbol('SET_REDUCED_UI');
