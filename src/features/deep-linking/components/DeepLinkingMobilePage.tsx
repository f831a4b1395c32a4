import React from 'react';
import { Text, View } from 'react-native';

import { getName } from '#/features/base/app';
import { Link } from '#/features/base/components';
import { translate } from '#/features/base/translation';
import type { TranslateFunction } from '#/features/base/translation';

import { generateDeepLinkingURL } from '../deepLinkingURL';

import styles from './styles';

/**
 * Browser build, phone browser: the meeting is joined in the mobile app,
 * which the link opens.
 */
function DeepLinkingMobilePage({ t }: { t: TranslateFunction; }) {
    const url = generateDeepLinkingURL();

    return (
        <View style = { styles.page }>
            <Text style = { styles.text }>{ t('deepLinking.appNotInstalled', { app: getName() }) }</Text>
            { url
                ? (
                    <View style = { styles.button }>
                        <Link
                            style = { styles.buttonText }
                            url = { url }>
                            { t('deepLinking.openApp') }
                        </Link>
                    </View>
                )
                : null }
        </View>
    );
}

export default translate(DeepLinkingMobilePage);
