import React from 'react';
import { Text, View } from 'react-native';

import { getName } from '#/features/base/app/functions';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import styles from './styles';

/**
 * Browser build, phone browser, when the deployment offers no mobile app:
 * the meeting cannot be joined from here.
 */
function NoMobileApp({ t }: { t: TranslateFunction; }) {
    return (
        <View style = { styles.page }>
            <Text style = { styles.text }>{ t('deepLinking.appNotInstalled', { app: getName() }) }</Text>
        </View>
    );
}

export default translate(NoMobileApp);
