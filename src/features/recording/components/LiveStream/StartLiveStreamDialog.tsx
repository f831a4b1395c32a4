import React from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import Container from '#/features/base/components/components/Container';
import { translate } from '#/features/base/translation/functions';
import googleApi from '#/features/google-api/googleApi';
import type { IGoogleSignInResponse } from '#/features/google-api/types';

import { setLiveStreamKey } from '../../actions';
import logger from '../../logger';

import AbstractStartLiveStreamDialog, { _mapStateToProps } from './AbstractStartLiveStreamDialog';
import type { IAbstractStartLiveStreamDialogProps } from './AbstractStartLiveStreamDialog';
import BroadcastPicker from './BroadcastPicker';
import GoogleAccountPanel from './GoogleAccountPanel';
import StreamKeyForm from './StreamKeyForm';
import styles from './styles';

/**
 * The app's start dialog: the video-platform account, the signed-in user's
 * broadcasts to pick from, and the stream-key form.
 */
class StartLiveStreamDialog extends AbstractStartLiveStreamDialog<IAbstractStartLiveStreamDialogProps> {
    // Counts the account changes, so that a list asked for an account the
    // user has since left counts for nothing.
    _userChanges = 0;

    constructor(props: IAbstractStartLiveStreamDialogProps) {
        super(props);
        this._onStreamKeyChangeNative = this._onStreamKeyChangeNative.bind(this);
        this._onStreamKeyPick = this._onStreamKeyPick.bind(this);
        this._onUserChanged = this._onUserChanged.bind(this);
    }

    /**
     * A typed key is remembered for the next time.
     */
    _onStreamKeyChangeNative(streamKey: string) {
        this.props.dispatch(setLiveStreamKey(streamKey));
        this._onStreamKeyChange(streamKey);
    }

    _onStreamKeyPick(streamKey: string) {
        this._setStateIfMounted({ streamKey });
    }

    /**
     * With a signed-in user, lists the user's broadcasts; without one the
     * list and the key of this dialog go at once.
     */
    _onUserChanged(response?: IGoogleSignInResponse | null) {
        const change = ++this._userChanges;
        const accessToken = response?.accessToken;

        if (!accessToken) {
            this._setStateIfMounted({ broadcasts: undefined, streamKey: '' });

            return;
        }
        if (!this._isMounted) {
            return;
        }
        googleApi.getYouTubeLiveStreams(accessToken).then(
            broadcasts => change === this._userChanges && this._setStateIfMounted({ broadcasts }),
            error => logger.warn('The live broadcasts could not be listed', { error: error?.message }));
    }

    _renderDialogContent() {
        const { broadcasts, streamKey } = this.state;

        return (
            <Container style = { styles.startDialogWrapper }>
                <GoogleAccountPanel onUserChanged = { this._onUserChanged } />
                <BroadcastPicker
                    broadcasts = { broadcasts }
                    onChange = { this._onStreamKeyPick } />
                <StreamKeyForm
                    onChange = { this._onStreamKeyChangeNative }
                    value = { streamKey || this.props._streamKey || '' } />
            </Container>
        );
    }
}

export default translate(connect(_mapStateToProps)(
    StartLiveStreamDialog as ComponentType<IAbstractStartLiveStreamDialogProps>));
