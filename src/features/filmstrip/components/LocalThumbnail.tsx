/*
 * Looks up the local participant in the store and hands the record to an ordinary Thumbnail.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import { getLocalParticipant } from '#/features/base/participants/functions';

import Thumbnail from './Thumbnail';
import styles from './styles';

/**
 * The local participant's thumbnail, in a square slot of its own.
 */
export default function LocalThumbnail() {
    // useSelector compares by identity, so this draws again when the local participant's record is
    // replaced, not on other store changes.
    const localParticipant = useSelector((state: IReduxState) => getLocalParticipant(state));

    return (
        <View style = { styles.localThumbnail }>
            { localParticipant && <Thumbnail participant = { localParticipant } /> }
        </View>
    );
}
