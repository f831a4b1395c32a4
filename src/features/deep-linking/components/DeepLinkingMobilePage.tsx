/*
 * Shows a text and, when the page has an address, a link to that same address under the app's
 * scheme. The address is worked out again on each render, so the room, query and fragment travel
 * along as they stand at that time.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { getName } from '#/features/base/app/functions';
import Link from '#/features/base/components/components/Link';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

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
