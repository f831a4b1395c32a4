/*
 * Reads the notification list out of the state, giving an empty list when the feature's state is
 * absent.
 */
import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

import type { INotification } from './types';

/**
 * The notifications shown, oldest first.
 */
export function getNotifications(stateful: IStateful): INotification[] {
    return toState(stateful)['features/notifications']?.notifications ?? [];
}
