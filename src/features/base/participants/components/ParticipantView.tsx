/*
 * Draws one participant from the redux state. _mapStateToProps looks the participant up by id and
 * reduces it to a few flat props, and render picks video or avatar from them and lays tint and
 * notice on top. The avatar value is either a picture address or a "#" followed by the id, and the
 * preload on mount and on change skips the second kind. The exported component is the class
 * wrapped by connect and translate, while the bare class is exported under its own name and
 * expects those props from its caller.
 */
import React, { Component } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import Container from '#/features/base/components/components/Container';
import TintedView from '#/features/base/components/components/TintedView';
import VideoTrack from '#/features/base/media/components/VideoTrack';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { shouldRenderVideoTrack } from '#/features/base/media/functions';
import { getTrackByMediaTypeAndParticipant } from '#/features/base/tracks/functions';
import type { ITrack } from '#/features/base/tracks/types';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import TestHint from '#/features/testing/components/TestHint';
import { KestroParticipantConnectionStatus } from '#/platform/kestro';

import { getAvatarURL, getParticipantById, getParticipantDisplayName } from '../functions';

import Avatar from './Avatar';
import RemoteImage from './RemoteImage';
import styles from './styles';

interface IOwnProps {
    avatarSize: number;
    onPress?: () => void;
    participantId?: string;
    style?: StyleProp<ViewStyle>;

    /**
     * The id automated tests find the view by; one made of the
     * participant's id when absent.
     */
    testHintId?: string;
    tintEnabled?: boolean;

    /**
     * Whether to say that the participant's connection is poor.
     */
    useConnectivityInfoLabel?: boolean;
    zOrder?: number;
    zoomEnabled?: boolean;
}

/**
 * The underscored props come from _mapStateToProps and t from translate, so users of the default
 * export pass only the props of IOwnProps.
 */
interface IProps extends IOwnProps {
    _audioOnly: boolean;
    _avatar?: string;
    _connectionStatus: string;
    _participantName?: string;
    _videoTrack?: ITrack;
    t: TranslateFunction;
}

// Touches pass through the info to the video below.
const BOX_NONE = { pointerEvents: 'box-none' } as const;

/**
 * The values are translation keys. A status without an entry, such as ACTIVE, gets no notice, so a
 * new status needs an entry here before it can be announced.
 */
const CONNECTION_INFO_KEYS: Record<string, string> = {
    [KestroParticipantConnectionStatus.INACTIVE]: 'connection.LOW_BANDWIDTH',
    [KestroParticipantConnectionStatus.INTERRUPTED]: 'connection.USER_CONNECTION_INTERRUPTED'
};

/**
 * One participant: the video when it can be shown, else the avatar, tinted
 * and with a notice while the connection is poor.
 */
export class ParticipantView extends Component<IProps> {
    componentDidMount() {
        this._preloadAvatar();
    }

    componentDidUpdate(prevProps: IProps) {
        // An unrelated prop change leaves the address equal and skips the preload; the address is
        // a string, so equal text counts as unchanged.
        prevProps._avatar === this.props._avatar || this._preloadAvatar();
    }

    /**
     * Starts loading the avatar's picture once per new address, not on
     * every change in the meeting.
     */
    _preloadAvatar() {
        const { _avatar: avatar } = this.props;

        // A value such as "#p1" only selects a colour and names no picture, so there is nothing to
        // fetch. A missing avatar stops at the first check.
        avatar && !avatar.startsWith('#') && RemoteImage.preload([ { uri: avatar } ]);
    }

    _renderConnectionInfo(connectionStatus: string) {
        const key = CONNECTION_INFO_KEYS[connectionStatus];

        if (!key) {
            return null;
        }

        // The box is sized from the avatar: an avatarSize of 80 gives a notice 120 wide, and
        // longer text wraps inside it.
        const { avatarSize, _participantName: displayName, t } = this.props;

        return (
            <View
                style = { [
                    BOX_NONE,
                    styles.connectionInfoContainer,
                    { width: avatarSize * 1.5 }
                ] }>
                <Text style = { styles.connectionInfoText }>
                    { t(key, { displayName }) }
                </Text>
            </View>
        );
    }

    render() {
        const {
            _audioOnly,
            _avatar,
            _connectionStatus,
            _videoTrack,
            avatarSize,
            onPress,
            participantId,
            style,
            testHintId,
            tintEnabled,
            useConnectivityInfoLabel,
            zOrder,
            zoomEnabled
        } = this.props;
        // Any status other than ACTIVE counts as a poor connection here, including one that has no
        // text in CONNECTION_INFO_KEYS; such a status still hides the video and tints the view.
        const connectionActive = _connectionStatus === KestroParticipantConnectionStatus.ACTIVE;
        const renderVideo = !_audioOnly && connectionActive && shouldRenderVideoTrack(_videoTrack, false);
        // Video and avatar exclude each other, but both can be absent: a local participant with
        // neither a video nor a picture leaves only the container, the test hint and whatever tint
        // or notice applies.
        const renderAvatar = !renderVideo && Boolean(_avatar);
        // The tint is independent of the choice above, so tintEnabled also darkens a video that is
        // playing.
        const renderTint = !connectionActive || Boolean(tintEnabled);

        // The video view takes the taps while it is shown.
        return (
            <Container
                onClick = { renderVideo ? undefined : onPress }
                style = { [ styles.participantView, style ] }
                touchFeedback = { false }>
                <TestHint
                    id = { testHintId || `org.kestro.meet.Participant#${participantId}` }
                    onPress = { onPress }
                    value = '' />
                { renderVideo
                    && <VideoTrack
                        onPress = { onPress }
                        videoTrack = { _videoTrack }
                        waitForVideoStarted = { false }
                        zOrder = { zOrder }
                        zoomEnabled = { zoomEnabled } /> }
                { renderAvatar && <Avatar size = { avatarSize } uri = { _avatar } /> }
                { renderTint && <TintedView /> }
                { useConnectivityInfoLabel && this._renderConnectionInfo(_connectionStatus) }
            </Container>
        );
    }
}

/**
 * For an unknown participant the avatar and name stay undefined and the status falls back to
 * ACTIVE, so the view is not tinted and shows no notice while the record is absent.
 */
function _mapStateToProps(state: IReduxState, { participantId }: IOwnProps) {
    const participant = getParticipantById(state, participantId);
    let avatar;
    let connectionStatus;
    let participantName;

    if (participant) {
        avatar = getAvatarURL(participant);
        connectionStatus = participant.connectionStatus;
        participantName = getParticipantDisplayName(state, participant.id);

        // A remote participant without a picture keeps a colour of its own.
        if (!avatar && !participant.local) {
            // The id "p1" becomes "#p1", which Avatar turns into a background colour for the
            // default picture. The same id gives the same string each time, so the colour is
            // stable across updates.
            avatar = `#${participant.id}`;
        }
    }

    return {
        _audioOnly: Boolean(state['features/base/conference'].audioOnly),
        _avatar: avatar,
        _connectionStatus: connectionStatus || KestroParticipantConnectionStatus.ACTIVE,
        _participantName: participantName,
        _videoTrack: getTrackByMediaTypeAndParticipant(
            state['features/base/tracks'], MEDIA_TYPE.VIDEO, participantId)
    };
}

export default translate(connect(_mapStateToProps)(ParticipantView));
