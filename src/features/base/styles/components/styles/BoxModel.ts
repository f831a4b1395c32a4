/**
 * The standard spacing from which screens derive their margins and paddings.
 */
export const BoxModel = {
    margin: 10,
    padding: 10
} as const;
