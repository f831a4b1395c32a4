import { Component } from 'react';

import type { IReduxState } from '#/features/app/types';
import type { TranslateFunction } from '#/features/base/translation/functions';

export interface ISuspendedOverlayProps {
    t: TranslateFunction;
}

/**
 * Browser build: the base of the overlays shown once the computer was
 * suspended.
 */
export default class AbstractSuspendedOverlay extends Component<ISuspendedOverlayProps> {
    static needsRender(state: IReduxState): boolean {
        return Boolean(state['features/overlay'].suspendDetected);
    }
}
