import { Component } from 'react';

import type { IDispatch, IReduxState } from '#/features/app/types';
import { getDefaultURL } from '#/features/base/app/functions';
import { updateSettings } from '#/features/base/settings/actions';
import { getSettings } from '#/features/base/settings/functions';
import type { ISettingsState } from '#/features/base/settings/types';
import type { TranslateFunction } from '#/features/base/translation/functions';

export interface IAbstractSettingsViewProps {

    /**
     * The default server address, the server field's placeholder.
     */
    _serverURL: string;
    _settings: ISettingsState;
    _visible: boolean;
    dispatch: IDispatch;
    t: TranslateFunction;
}

/**
 * The base of the settings screen: every edit goes to the settings at once.
 */
export default class AbstractSettingsView<P extends IAbstractSettingsViewProps = IAbstractSettingsViewProps>
    extends Component<P> {
    constructor(props: P) {
        super(props);

        this._onChangeDisplayName = this._onChangeDisplayName.bind(this);
        this._onChangeEmail = this._onChangeEmail.bind(this);
        this._onChangeServerURL = this._onChangeServerURL.bind(this);
        this._onStartAudioMutedChange = this._onStartAudioMutedChange.bind(this);
        this._onStartVideoMutedChange = this._onStartVideoMutedChange.bind(this);
    }

    _onChangeDisplayName(displayName: string) {
        this._updateSettings({ displayName });
    }

    _onChangeEmail(email: string) {
        this._updateSettings({ email });
    }

    _onChangeServerURL(serverURL: string | undefined) {
        this._updateSettings({ serverURL });
    }

    _onStartAudioMutedChange(startWithAudioMuted: boolean) {
        this._updateSettings({ startWithAudioMuted });
    }

    _onStartVideoMutedChange(startWithVideoMuted: boolean) {
        this._updateSettings({ startWithVideoMuted });
    }

    _updateSettings(settings: Partial<ISettingsState>) {
        this.props.dispatch(updateSettings(settings));
    }
}

export function _mapStateToProps(state: IReduxState) {
    return {
        _serverURL: getDefaultURL(state),
        _settings: getSettings(state),
        _visible: Boolean(state['features/settings']?.visible)
    };
}
