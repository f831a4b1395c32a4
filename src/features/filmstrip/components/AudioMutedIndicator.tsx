import React from 'react';

import { Icon } from '#/features/base/icons';

import styles from './styles';

export default function AudioMutedIndicator() {
    return (
        <Icon
            name = 'mic-disabled'
            style = { styles.thumbnailIndicator } />
    );
}
