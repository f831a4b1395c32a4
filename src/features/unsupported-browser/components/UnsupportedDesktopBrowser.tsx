/*
 * Renders a full-page message that real-time media is not available. It detects nothing itself:
 * whatever renders it has already decided that the platform is unsupported. The wording comes from
 * the t that translate passes in.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

/**
 * flex: 1 lets the page fill its parent, so the text is centred in the whole area.
 */
const styles = createStyleSheet({
    page: {
        alignItems: 'center',
        backgroundColor: ColorPalette.appBackground,
        flex: 1,
        justifyContent: 'center',
        padding: 20
    },
    text: {
        color: ColorPalette.white,
        fontSize: 18,
        textAlign: 'center'
    }
});

/**
 * Shown in place of everything when the platform cannot do real-time media.
 */
function UnsupportedDesktopBrowser({ t }: { t: TranslateFunction; }) {
    return (
        <View
            style = { styles.page }
            testID = 'unsupportedBrowser'>
            <Text style = { styles.text }>{ t('unsupportedBrowser.noRealTimeMedia') }</Text>
        </View>
    );
}

export default translate(UnsupportedDesktopBrowser);
