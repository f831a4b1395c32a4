import React from 'react';
import { Text } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';

import { pageReloadOverlay as styles } from './styles';

/**
 * Browser build: the microphone and camera icons heading an overlay.
 */
export default function MediaIcons() {
    return (
        <Text style = { styles.title }>
            <Icon name = 'microphone' />
            <Icon name = 'camera' />
        </Text>
    );
}
