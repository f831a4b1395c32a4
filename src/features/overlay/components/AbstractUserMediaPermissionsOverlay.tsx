import { Component } from 'react';

import type { IReduxState } from '#/features/app/types';
import type { TranslateFunction } from '#/features/base/translation/functions';

export interface IUserMediaPermissionsOverlayProps {

    /**
     * The name of the browser whose permission prompt shows.
     */
    browser?: string;
    t: TranslateFunction;
}

/**
 * Browser build: the base of the overlays shown while the browser asks for
 * the camera and the microphone.
 */
export default class AbstractUserMediaPermissionsOverlay extends Component<IUserMediaPermissionsOverlayProps> {
    static needsRender(state: IReduxState): boolean {
        return Boolean(state['features/overlay'].isMediaPermissionPromptVisible);
    }
}

export function abstractMapStateToProps(state: IReduxState) {
    return {
        browser: state['features/overlay'].browser
    };
}
