import React from 'react';
import { Text, View } from 'react-native';

import { ColorPalette, createStyleSheet } from '#/features/base/styles';
import { translate } from '#/features/base/translation';
import type { TranslateFunction } from '#/features/base/translation';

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
