import React from 'react';
import { Text, View } from 'react-native';

import { Icon } from '#/features/base/icons';
import { translate, translateToHTML } from '#/features/base/translation';

import AbstractSuspendedOverlay from './AbstractSuspendedOverlay';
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

        return (
            <OverlayFrame>
                <View style = { styles.container }>
                    <Text style = { styles.title }>
                        <Icon name = 'microphone' />
                        <Icon name = 'camera' />
                    </Text>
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
