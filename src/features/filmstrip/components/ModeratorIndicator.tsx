/*
 * Draws the star badge that Thumbnail shows for participants with the moderator role.
 */
import React from 'react';

import VectorIcon from './VectorIcon';
import styles from './styles';

export default function ModeratorIndicator() {
    return (
        <VectorIcon
            name = 'star'
            style = { styles.moderatorIndicator } />
    );
}
