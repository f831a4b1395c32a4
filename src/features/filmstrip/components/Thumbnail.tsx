/*
 * Draws one participant's tile from the record passed in and the tracks found in the store, and
 * turns taps into pin actions. The default export is wrapped three times: React.memo skips
 * parents' redraws with equal props, ThumbnailScope narrows the store's notifications to this
 * participant, and connect picks the values to draw.
 */
import React, { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Container from '#/features/base/components/components/Container';
import { pinParticipant } from '#/features/base/participants/actions';
import ParticipantView from '#/features/base/participants/components/ParticipantView';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import type { IParticipant } from '#/features/base/participants/types';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getTrackByMediaTypeAndParticipant } from '#/features/base/tracks/functions';
import type { ITrack } from '#/features/base/tracks/types';

import { AVATAR_SIZE } from '../constants';

import Audio from './Audio';
import AudioMutedIndicator from './AudioMutedIndicator';
import DominantSpeakerIndicator from './DominantSpeakerIndicator';
import ModeratorIndicator from './ModeratorIndicator';
import ThumbnailScope from './ThumbnailScope';
import VideoMutedIndicator from './VideoMutedIndicator';
import styles from './styles';

interface IOwnProps {

    /**
     * Takes no taps and never shows the pinned border.
     */
    disablePin?: boolean;

    /**
     * Never tinted, even while on the large video.
     */
    disableTint?: boolean;
    /**
     * A changed participant has to arrive as a new record: React.memo compares by identity and
     * would pass over one altered in place.
     */
    participant: IParticipant;
    styleOverrides?: StyleProp<ViewStyle>;
}

interface IProps extends IOwnProps {
    _audioTrack?: ITrack;

    /**
     * Whether the participant is the one on the large video.
     */
    _onLargeVideo: boolean;
    /**
     * Used here just for the muted badge; ParticipantView gets the participant's id, not this
     * track.
     */
    _videoTrack?: ITrack;
    dispatch: IDispatch;
}

/**
 * One participant's tile: video or avatar, the participant's sound, and
 * badges. A tap pins the participant, or unpins the pinned one.
 */
export class Thumbnail extends Component<IProps> {
    constructor(props: IProps) {
        super(props);

        // Bound once, so that the handler keeps its `this` and the Container gets the same
        // function on each draw.
        this._onClick = this._onClick.bind(this);
    }

    _onClick() {
        const { dispatch, participant } = this.props;

        // An undefined id clears the pin, so a tap on the pinned participant unpins it.
        dispatch(pinParticipant(participant.pinned ? undefined : participant.id));
    }

    render() {
        const {
            _audioTrack: audioTrack,
            _onLargeVideo: onLargeVideo,
            _videoTrack: videoTrack,
            disablePin,
            disableTint,
            participant,
            styleOverrides
        } = this.props;
        // A missing track counts as muted: a participant without an audio track gets the badge and
        // no Audio.
        const audioMuted = !audioTrack || audioTrack.muted;
        const videoMuted = !videoTrack || videoTrack.muted;

        // styleOverrides comes last so that the tile view's sizes win over the default ones. Audio
        // is mounted for unmuted remote tracks only, which keeps local users from hearing
        // themselves; a mute unmounts it.
        return (
            <Container
                onClick = { disablePin ? undefined : this._onClick }
                style = { [
                    styles.thumbnail,
                    participant.pinned && !disablePin ? styles.thumbnailPinned : null,
                    styleOverrides
                ] }>
                { audioTrack && !audioMuted && !audioTrack.local
                    && <Audio stream = { audioTrack.kestroTrack?.getOriginalStream() } /> }
                <ParticipantView
                    avatarSize = { AVATAR_SIZE }
                    participantId = { participant.id }
                    tintEnabled = { onLargeVideo && !disableTint }
                    zOrder = { 1 } />
                { participant.role === PARTICIPANT_ROLE.MODERATOR && <ModeratorIndicator /> }
                { participant.dominantSpeaker && <DominantSpeakerIndicator /> }
                <Container style = { styles.thumbnailIndicatorContainer }>
                    { audioMuted && <AudioMutedIndicator /> }
                    { videoMuted && <VideoMutedIndicator /> }
                </Container>
            </Container>
        );
    }
}

// Only what the thumbnail draws, so that a change elsewhere in the meeting
// (another participant, a new large-video choice) leaves it alone.
function _mapStateToProps(state: IReduxState, { participant }: IOwnProps) {
    // This runs on the scoped store, which reports just the inputs listed in ThumbnailScope. A
    // value read here but missing there would go stale on screen. Since connect compares the
    // returned values one by one, a new tracks array with this participant's two tracks unchanged
    // causes no draw.
    const tracks = state['features/base/tracks'];

    return {
        _audioTrack: getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, participant.id),
        _onLargeVideo: participant.id === state['features/large-video'].participantId,
        _videoTrack: getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, participant.id)
    };
}

/**
 * With no second argument, connect passes in the dispatch that _onClick uses.
 */
const ConnectedThumbnail = connect(_mapStateToProps)(Thumbnail);

/**
 * The thumbnail inside its participant's store scope.
 */
function ScopedThumbnail(props: IOwnProps) {
    // The scope has to be outside the connected component, which subscribes to the nearest
    // Provider above it.
    return (
        <ThumbnailScope participantId = { props.participant.id }>
            <ConnectedThumbnail { ...props } />
        </ThumbnailScope>
    );
}

/**
 * Holds as long as callers pass stable props; a styleOverrides object built anew on each draw
 * would defeat it.
 */
export default React.memo(ScopedThumbnail);
