/**
 * The diameter of the hang-up button.
 */
export const HANGUP_BUTTON_SIZE = 60;

/**
 * The test ids of the toolbox, by which automated tests find it.
 */
export const TOOLBOX_TEST_IDS = {
    TOOLBOX: 'toolbox'
} as const;
