/*
 * Draws the bullhorn badge on a background of its own; Thumbnail mounts it while the participant's
 * record has dominantSpeaker set.
 */
import React from 'react';
import { View } from 'react-native';

import VectorIcon from './VectorIcon';
import styles from './styles';

export default function DominantSpeakerIndicator() {
    return (
        <View style = { styles.dominantSpeakerIndicatorBackground }>
            <VectorIcon
                name = 'bullhorn'
                style = { styles.dominantSpeakerIndicator } />
        </View>
    );
}
