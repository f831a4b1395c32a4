/*
 * Leads the user to the system settings when the app lacks a device permission. The alert's
 * Settings button calls `openSettings`, which picks the way by platform and does nothing on
 * others. Failures never reach the caller: iOS only logs them, while Android also tells the user
 * to go there by hand.
 */
import { Alert, Linking, NativeModules } from 'react-native';

import { Platform } from 'react-native';
import { MEDIA_TYPE } from '#/features/base/media/constants';

import logger from './logger';

/**
 * Opens the app's page of the operating-system settings.
 */
export function openSettings(): void {
    switch (Platform.OS) {
    case 'android':
        _openAndroidSettings();
        break;

    case 'ios':
        // Calling `openURL` inside the promise constructor turns a direct throw into a rejection,
        // so one handler covers both kinds of failure.
        new Promise(resolve => resolve(Linking.openURL('app-settings:')))
            .catch(error => logger.error('Failed to open the settings', { error }));
        break;
    }
}

/**
 * Tells the user that the app may not use the camera (trackType "video") or
 * the microphone, offering the settings where access is granted.
 */
export function alertPermissionErrorWithSettings(trackType: string): void {
    const deviceType = trackType === MEDIA_TYPE.VIDEO ? 'Camera' : 'Microphone';

    // `trackType` goes into the text as it is: `audio` gives "Microphone permission" and
    // "conferences with audio".
    Alert.alert(
        'Permission required',
        `${deviceType} permission is required to participate in conferences with ${trackType}. `
            + 'Please grant it in Settings.',
        [
            { style: 'cancel', text: 'Cancel' },
            { onPress: openSettings, text: 'Settings' }
        ],
        { cancelable: false });
}

function _openAndroidSettings() {
    const { AndroidSettings } = NativeModules;
    // An absent module becomes a rejection too, so it takes the same path as a failed call.
    const opening = typeof AndroidSettings?.open === 'function'
        ? new Promise(resolve => resolve(AndroidSettings.open()))
        : Promise.reject(new Error('The AndroidSettings module is absent'));

    opening.catch(error => {
        logger.warn('Failed to open the settings', { error });
        Alert.alert(
            'Error opening settings',
            'Please open settings and grant the required permissions',
            [ { text: 'OK' } ]);
    });
}
