import type { IDispatch, IReduxState } from '#/features/app/types';
import { setFollowMe, setStartMutedPolicy } from '#/features/base/conference/actions';
import { getBrowserApp } from '#/features/base/lib/functions';
import translationLibrary from '#/features/base/translation/i18next';

import { SET_SETTINGS_VIEW_VISIBLE } from './actionTypes';
import { getMoreTabProps, getProfileTabProps } from './functions';
import logger from './logger';

export function setSettingsViewVisible(visible: boolean) {
    return {
        type: SET_SETTINGS_VIEW_VISIBLE,
        visible
    };
}

/**
 * Browser build: applies the changed values of the settings dialog's "more"
 * tab.
 */
export function submitMoreTab(newState: Partial<ReturnType<typeof getMoreTabProps>>) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const current = getMoreTabProps(getState);

        if (newState.followMeEnabled !== undefined && newState.followMeEnabled !== current.followMeEnabled) {
            dispatch(setFollowMe(newState.followMeEnabled));
        }

        const startAudioMuted = newState.startAudioMuted ?? current.startAudioMuted;
        const startVideoMuted = newState.startVideoMuted ?? current.startVideoMuted;

        if (startAudioMuted !== current.startAudioMuted || startVideoMuted !== current.startVideoMuted) {
            dispatch(setStartMutedPolicy(startAudioMuted, startVideoMuted));
        }
        if (newState.currentLanguage && newState.currentLanguage !== current.currentLanguage) {
            translationLibrary.changeLanguage(newState.currentLanguage)
                .catch(error => logger.error('Failed to change the language', { error }));
        }
    };
}

/**
 * Browser build: hands a changed name or e-mail of the settings dialog's
 * profile tab to the page's conference.
 */
export function submitProfileTab(newState: { displayName?: string; email?: string; }) {
    return (_dispatch: IDispatch, getState: () => IReduxState) => {
        const current = getProfileTabProps(getState);
        const conference = getBrowserApp()?.conference;

        if (newState.displayName !== undefined && newState.displayName !== current.displayName) {
            conference?.changeLocalDisplayName?.(newState.displayName);
        }
        if (newState.email !== undefined && newState.email !== current.email) {
            conference?.changeLocalEmail?.(newState.email);
        }
    };
}
