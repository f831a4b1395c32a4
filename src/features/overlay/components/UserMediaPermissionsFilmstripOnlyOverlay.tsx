/*
 * Shows a title and instructions for the current browser in the filmstrip-only frame. It has no
 * button, since the user answers in the browser's own prompt.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

import { translate, translateToHTML } from '#/features/base/translation/functions';

import AbstractUserMediaPermissionsOverlay, {
    abstractMapStateToProps
} from './AbstractUserMediaPermissionsOverlay';
import FilmstripOnlyOverlayFrame from './FilmstripOnlyOverlayFrame';
import { filmstripOnlyOverlayFrame as styles } from './styles';

/**
 * Browser build: the camera and microphone prompt of the filmstrip-only
 * page.
 */
class UserMediaPermissionsFilmstripOnlyOverlay extends AbstractUserMediaPermissionsOverlay {
    render() {
        const { browser, t } = this.props;

        // The browser's name becomes part of the translation key: `chrome` gives
        // `userMedia.chromeGrantPermissions`. A name newly passed in `browser` needs a text under
        // the matching key.
        return (
            <FilmstripOnlyOverlayFrame icon = 'icon-mic-camera-combined'>
                <Text style = { styles.title }>
                    { t('startupoverlay.title', { postProcess: 'resolveAppName' }) }
                </Text>
                <View>{ translateToHTML(t, `userMedia.${browser}GrantPermissions`) }</View>
            </FilmstripOnlyOverlayFrame>
        );
    }
}

export default translate(connect(abstractMapStateToProps)(UserMediaPermissionsFilmstripOnlyOverlay));
