import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import Icon from '#/features/base/icons/components/Icon';
import Avatar from '#/features/base/participants/components/Avatar';
import { getAvatarURL, getLocalParticipant } from '#/features/base/participants/functions';

import { filmstripOnlyOverlayFrame as styles } from './styles';

const AVATAR_SIZE = 60;

interface IProps {
    _avatarURL?: string;
    children?: ReactNode;

    /**
     * The glyph shown before the content, in the class form "icon-" plus
     * its name.
     */
    icon?: string;
}

/**
 * Browser build: the frame of the filmstrip-only overlays, which shows its
 * content beside the local participant's avatar.
 */
function FilmstripOnlyOverlayFrame({ _avatarURL, children, icon }: IProps) {
    return (
        <View style = { styles.container }>
            <Avatar
                size = { AVATAR_SIZE }
                uri = { _avatarURL } />
            <View style = { styles.content }>
                { icon
                    && <Icon
                        name = { icon.replace(/^icon-/, '') }
                        style = { styles.icon } /> }
                { children }
            </View>
        </View>
    );
}

function _mapStateToProps(state: IReduxState) {
    return {
        _avatarURL: getAvatarURL(getLocalParticipant(state))
    };
}

export default connect(_mapStateToProps)(FilmstripOnlyOverlayFrame);
