/*
 * Draws the page for an incoming call from the caller kept in the store. The state is mapped to
 * three plain props, so the page redraws when the address, the name or the kind of call changes.
 * It handles no presses itself: the two buttons dispatch their own actions, and the page passes
 * them nothing but styles.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import LinearGradient from '#/features/base/components/components/LinearGradient';
import Avatar from '#/features/base/participants/components/Avatar';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { getCaller } from '../functions';

import AnswerButton from './AnswerButton';
import DeclineButton from './DeclineButton';
import styles, {
    AVATAR_BORDER_GRADIENT,
    BACKGROUND_OVERLAY_GRADIENT,
    CALLER_AVATAR_SIZE,
    answerButtonStyles,
    declineButtonStyles
} from './styles';

/**
 * The underscored props come from the store and are all undefined until a caller is stored; `t`
 * comes from `translate`.
 */
interface IProps {
    _callerAvatarURL?: string;
    _callerName?: string;
    _hasVideo?: boolean;
    t: TranslateFunction;
}

/**
 * The incoming-call page: the caller's picture behind a gradient, the kind
 * of call, the caller's name and avatar, and the decline and answer
 * buttons.
 */
function IncomingCallPage({ _callerAvatarURL, _callerName, _hasVideo, t }: IProps) {
    // Later siblings are drawn over earlier ones, so the picture has to come first, then the
    // gradient, then the texts and buttons. Without a picture the gradient alone fills the page.
    // The same order puts the avatar on top of its border gradient, which shows as a ring around
    // it.
    return (
        <View style = { styles.pageContainer }>
            { _callerAvatarURL
                ? (
                    <View style = { styles.backgroundAvatar }>
                        <Image
                            source = { { uri: _callerAvatarURL } }
                            style = { styles.backgroundAvatarImage }
                            testID = 'incoming-call.background' />
                    </View>
                )
                : null }
            <LinearGradient
                colors = { BACKGROUND_OVERLAY_GRADIENT }
                style = { styles.backgroundOverlayGradient } />
            <Text
                style = { styles.title }
                testID = 'incoming-call.title'>
                { t(_hasVideo ? 'incomingCall.videoCallTitle' : 'incomingCall.audioCallTitle') }
            </Text>
            <Text
                numberOfLines = { 6 }
                style = { styles.callerName }
                testID = 'incoming-call.caller-name'>
                { _callerName }
            </Text>
            <Text style = { styles.productLabel }>{ t('incomingCall.productLabel') }</Text>
            <View style = { styles.avatarContainer }>
                <LinearGradient
                    colors = { AVATAR_BORDER_GRADIENT }
                    style = { styles.avatarBorder } />
                <View style = { styles.avatar }>
                    <Avatar
                        size = { CALLER_AVATAR_SIZE }
                        uri = { _callerAvatarURL } />
                </View>
            </View>
            <View style = { styles.buttonsContainer }>
                <View style = { styles.buttonWrapper }>
                    <DeclineButton styles = { declineButtonStyles } />
                    <Text style = { styles.buttonText }>{ t('incomingCall.decline') }</Text>
                </View>
                <View style = { styles.buttonWrapper }>
                    <AnswerButton styles = { answerButtonStyles } />
                    <Text style = { styles.buttonText }>{ t('incomingCall.answer') }</Text>
                </View>
            </View>
        </View>
    );
}

/**
 * Before a caller is stored this gives three undefined values, and the page then draws the audio
 * title, no name and no background picture.
 */
function _mapStateToProps(state: IReduxState) {
    const caller = getCaller(state);

    return {
        _callerAvatarURL: caller?.avatarUrl,
        _callerName: caller?.name,
        _hasVideo: caller?.hasVideo
    };
}

/**
 * `memo` sits innermost, so it compares the props that `connect` and `translate` pass down and
 * skips a redraw when none of them changed.
 */
export default translate(connect(_mapStateToProps)(memo(IncomingCallPage)));
