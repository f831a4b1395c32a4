import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

import { HANGUP_BUTTON_SIZE } from './constants';

/**
 * The base size of a round toolbar button, and its margin on each side.
 */
export const TOOLBAR_BUTTON_SIZE = 40;
export const TOOLBAR_BUTTON_MARGIN = 7;

/**
 * The size of the row's round buttons for a row of the given width: four
 * equal buttons beside the hang-up button, at most 0.85 of it, rounded to
 * an even number. Not above 0 means no row.
 */
export function getToolbarButtonSize(width: number): number {
    if (width <= 0) {
        return width;
    }

    let size = (width - HANGUP_BUTTON_SIZE - (5 * 2 * TOOLBAR_BUTTON_MARGIN)) / 4;

    if (size <= 0) {
        size = TOOLBAR_BUTTON_SIZE;
    }
    size = Math.min(size, 0.85 * HANGUP_BUTTON_SIZE);

    return 2 * Math.round(size / 2);
}

/**
 * Whether the toolbox shows: enabled, and kept visible or made visible.
 */
export function isToolboxVisible(stateful: IStateful): boolean {
    const { alwaysVisible, enabled, visible } = toState(stateful)['features/toolbox'];

    return enabled && (alwaysVisible || visible);
}
