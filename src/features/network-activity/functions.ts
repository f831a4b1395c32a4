import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether at least one network request is pending.
 */
export function isNetworkActive(stateful: IStateful): boolean {
    return (toState(stateful)['features/network-activity']?.requests?.size ?? 0) > 0;
}
