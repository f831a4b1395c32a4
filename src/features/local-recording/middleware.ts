/*
 * Connects the recording controller with the store where local recording is enabled. Each action
 * goes through `next` first, so state read afterwards already holds its changes. Mounting gives
 * the controller its callbacks: a recorder that starts or stops comes back as an action, and
 * notices and warnings become translated notifications. A joined conference, a mute change or a
 * settings update is then passed on to the controller, and unmounting takes the callbacks off.
 */
import { createShortcutEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { toggleDialog } from '#/features/base/dialog/actions';
import { getBrowserApp } from '#/features/base/lib/functions';
import { SET_AUDIO_MUTED } from '#/features/base/media/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import translationLibrary from '#/features/base/translation/i18next';
import { showNotification } from '#/features/notifications/actions';

import { localRecordingEngaged, localRecordingUnengaged } from './actions';
import LocalRecordingInfoDialog from './components/LocalRecordingInfoDialog';
import { recordingController } from './controller/RecordingController';
import { isLocalRecordingEnabled } from './functions';
import logger from './logger';

const NOTICE_TIMEOUT = 10000;

/**
 * Browser build: registers the "L" shortcut that opens and closes the
 * dialog, where the page offers keyboard shortcuts.
 */
function registerShortcut(dispatch: any): void {
    const shortcuts = getBrowserApp()?.keyboardshortcut;

    if (typeof shortcuts?.registerShortcut !== 'function') {
        return;
    }
    // An error thrown here would leave through the dispatch of APP_WILL_MOUNT, so it is logged and
    // mounting goes on without the shortcut.
    try {
        shortcuts.registerShortcut('L', null, () => {
            sendAnalytics(createShortcutEvent('local.recording'));
            dispatch(toggleDialog(LocalRecordingInfoDialog));
        }, 'keyboardShortcuts.localRecording');
    } catch (error) {
        logger.error('Failed to register the local-recording shortcut', { error });
    }
}

// Only a browser page whose configuration turns local recording on gets
// the controller connected; the app keeps the slice alone.
isLocalRecordingEnabled() && MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
    const result = next(action);

    switch (action.type) {
    case CONFERENCE_JOINED: {
        const format = getState()['features/base/config']?.localRecording?.format;

        // The format is set before the conference's events are registered. An absent, empty or
        // non-text value leaves the controller's present format in place.
        typeof format === 'string' && format && recordingController.switchFormat(format);
        recordingController.registerEvents(getState()['features/base/conference'].conference);
        break;
    }

    case APP_WILL_MOUNT: {
        const notify = (messageKey: string, params?: Record<string, unknown>) => {
            dispatch(showNotification({
                description: translationLibrary.t(messageKey, params),
                title: translationLibrary.t('localRecording.localRecording')
            }, NOTICE_TIMEOUT));
        };

        // The start time is taken when the controller reports, not when the user asked for a
        // recording, so the duration counts from that report.
        recordingController.onStateChanged = isEngaged => {
            dispatch(isEngaged ? localRecordingEngaged(new Date()) : localRecordingUnengaged());
        };
        recordingController.onNotify = notify;
        recordingController.onWarning = notify;
        registerShortcut(dispatch);
        break;
    }

    case APP_WILL_UNMOUNT:
        recordingController.onStateChanged = undefined;
        recordingController.onNotify = undefined;
        recordingController.onWarning = undefined;
        break;

    case SET_AUDIO_MUTED:
        recordingController.setMuted(action.muted);
        break;

    case SETTINGS_UPDATED: {
        // Runs on any settings update, so the controller can be handed the id it already has; an
        // empty id is not passed on.
        const { micDeviceId } = getState()['features/base/settings'];

        micDeviceId && recordingController.setMicDevice(micDeviceId);
        break;
    }
    }

    return result;
});
