/*
 * Puts the suspension title, its explanation and a rejoin button under the media icons in the
 * full-size frame. It uses the same translation keys as the filmstrip-only variant, so a change of
 * wording reaches both.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { translate, translateToHTML } from '#/features/base/translation/functions';

import AbstractSuspendedOverlay from './AbstractSuspendedOverlay';
import MediaIcons from './MediaIcons';
import OverlayFrame from './OverlayFrame';
import ReloadButton from './ReloadButton';
import { pageReloadOverlay as styles } from './styles';

/**
 * Browser build: tells the user that the computer was suspended and offers
 * to rejoin.
 */
class SuspendedOverlay extends AbstractSuspendedOverlay {
    render() {
        const { t } = this.props;

        // The explanation goes through `translateToHTML`, whose result stands in a View, while
        // plain strings from `t` need a Text around them.
        return (
            <OverlayFrame>
                <View style = { styles.container }>
                    <MediaIcons />
                    <Text style = { styles.title }>
                        { t('suspendedoverlay.title') }
                    </Text>
                    <View>{ translateToHTML(t, 'suspendedoverlay.text') }</View>
                    <ReloadButton textKey = 'suspendedoverlay.rejoinKeyTitle' />
                </View>
            </OverlayFrame>
        );
    }
}

export default translate(SuspendedOverlay);
