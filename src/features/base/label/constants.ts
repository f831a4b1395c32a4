/**
 * Diameter of a circular status label.
 */
export const CIRCULAR_LABEL_SIZE = 28;

/**
 * Side of the arrow that points from an expanded label to its label.
 */
export const EXPANDED_LABEL_ARROW_SIZE = 10;
