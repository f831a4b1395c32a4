import { Alert } from 'react-native';

import type { TranslateFunction } from '#/features/base/translation/functions';

/**
 * Tells the user that a server URL they entered is not valid; its one
 * button runs `onOk`.
 */
export function showURLAlert(t: TranslateFunction, onOk?: () => void): void {
    Alert.alert(
        t('settingsView.alertTitle'),
        t('settingsView.alertURLText'),
        [ {
            onPress: onOk,
            text: t('settingsView.alertOk')
        } ]);
}
