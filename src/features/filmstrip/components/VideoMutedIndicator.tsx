/*
 * Draws the camera-disabled icon in the white, transparent-backed style of the thumbnails'
 * indicators.
 */
import React from 'react';

import Icon from '#/features/base/icons/components/Icon';

import styles from './styles';

export default function VideoMutedIndicator() {
    return (
        <Icon
            name = 'camera-disabled'
            style = { styles.thumbnailIndicator } />
    );
}
