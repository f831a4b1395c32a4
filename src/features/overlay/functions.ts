import type { ComponentType } from 'react';

import type { IReduxState } from '#/features/app/types';
import { isPhoneBuild } from '#/features/base/lib/functions';

import PageReloadFilmstripOnlyOverlay from './components/PageReloadFilmstripOnlyOverlay';
import PageReloadOverlay from './components/PageReloadOverlay';
import SuspendedFilmstripOnlyOverlay from './components/SuspendedFilmstripOnlyOverlay';
import SuspendedOverlay from './components/SuspendedOverlay';
import UserMediaPermissionsFilmstripOnlyOverlay from './components/UserMediaPermissionsFilmstripOnlyOverlay';
import UserMediaPermissionsOverlay from './components/UserMediaPermissionsOverlay';
import { getInterfaceConfigValue } from './helpers';

type OverlayComponent = ComponentType<any> & {
    WrappedComponent?: OverlayComponent;
    needsRender?: (state: IReduxState) => boolean;
};

/**
 * Whether an overlay has to be shown; a wrapping component (connected or
 * translated) hands the question to the component it wraps.
 */
function _needsRender(overlay: OverlayComponent, state: IReduxState): boolean {
    let component: OverlayComponent | undefined = overlay;

    while (component && typeof component.needsRender !== 'function') {
        component = component.WrappedComponent;
    }

    return Boolean(component?.needsRender?.(state));
}

/**
 * The overlay to show for the state, or undefined. In the app it is the
 * page-reload overlay, while a fatal error is recorded.
 */
export function getOverlayToRender(state: IReduxState): ComponentType<any> | undefined {
    const candidates: OverlayComponent[] = getInterfaceConfigValue('filmStripOnly')
        ? [ PageReloadFilmstripOnlyOverlay, SuspendedFilmstripOnlyOverlay, UserMediaPermissionsFilmstripOnlyOverlay ]
        : [ PageReloadOverlay ];

    if (!isPhoneBuild()) {
        candidates.push(SuspendedOverlay, UserMediaPermissionsOverlay);
    }

    return candidates.find(overlay => _needsRender(overlay, state));
}
