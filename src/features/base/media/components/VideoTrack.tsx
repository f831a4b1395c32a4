import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import AbstractVideoTrack from './AbstractVideoTrack';
import styles from './styles';

/**
 * The video of one track record, filling the space it is given.
 */
class VideoTrack extends AbstractVideoTrack {
    render() {
        return (
            <View style = { styles.video }>
                { super.render() }
            </View>
        );
    }
}

export default connect()(VideoTrack);
