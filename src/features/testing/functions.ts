import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether the app runs for automated tests.
 */
export function isTestModeEnabled(stateful: IStateful): boolean {
    return Boolean(toState(stateful)['features/testing']?.testMode);
}

/**
 * The store mapping of components that show only in test mode.
 */
export function _mapStateToProps(state: IStateful) {
    return {
        _testModeEnabled: isTestModeEnabled(state)
    };
}
