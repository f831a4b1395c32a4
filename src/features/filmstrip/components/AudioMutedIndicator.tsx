/*
 * Draws the crossed-out microphone badge that Thumbnail shows for missing or muted audio.
 */
import React from 'react';

import Icon from '#/features/base/icons/components/Icon';

import styles from './styles';

export default function AudioMutedIndicator() {
    return (
        <Icon
            name = 'mic-disabled'
            style = { styles.thumbnailIndicator } />
    );
}
