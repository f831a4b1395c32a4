import type { ComponentType } from 'react';

import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

import type { IDialogState } from './reducer';

/**
 * The dialog slot.
 */
export function getDialogSlot(stateful: IStateful): IDialogState {
    return toState(stateful)['features/base/dialog'] ?? {};
}

/**
 * Whether the open dialog is that very component type.
 */
export function isDialogOpen(stateful: IStateful, component: ComponentType<any>): boolean {
    return getDialogSlot(stateful).component === component;
}
