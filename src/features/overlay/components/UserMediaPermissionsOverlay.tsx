/*
 * Shows the permission instructions for the current browser in the full-size frame, with a policy
 * text and an optional logo at the bottom. The browser's name comes through the props, while the
 * logo is read straight from the page's interface configuration.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { translate, translateToHTML } from '#/features/base/translation/functions';

import { getInterfaceConfigValue } from '../helpers';

import AbstractUserMediaPermissionsOverlay, {
    abstractMapStateToProps
} from './AbstractUserMediaPermissionsOverlay';
import MediaIcons from './MediaIcons';
import OverlayFrame from './OverlayFrame';
import { pageReloadOverlay as styles } from './styles';

/**
 * An image loaded from a URI has no size until it is given one. With `contain`, a logo of 240 by
 * 40 is scaled by half and drawn at 120 by 20 inside this box.
 */
const POLICY_LOGO_SIZE = { height: 40, width: 120 };

/**
 * Browser build: asks the user to allow the camera and the microphone in
 * the browser's own prompt.
 */
class UserMediaPermissionsOverlay extends AbstractUserMediaPermissionsOverlay {
    render() {
        const { browser, t } = this.props;
        const policyLogo = getInterfaceConfigValue('POLICY_LOGO');

        // The configuration value is of unknown type, so only a non-empty string becomes an image
        // source. A missing value yields false, which React does not draw.
        return (
            <OverlayFrame>
                <View style = { styles.container }>
                    <MediaIcons />
                    <Text style = { styles.title }>
                        { t('startupoverlay.title', { postProcess: 'resolveAppName' }) }
                    </Text>
                    <View>{ translateToHTML(t, `userMedia.${browser}GrantPermissions`) }</View>
                    <View style = { styles.buttonBox }>
                        <View>{ translateToHTML(t, 'startupoverlay.policyText') }</View>
                        { typeof policyLogo === 'string' && policyLogo
                            && <Image
                                resizeMode = 'contain'
                                source = {{ uri: policyLogo }}
                                style = { POLICY_LOGO_SIZE } /> }
                    </View>
                </View>
            </OverlayFrame>
        );
    }
}

export default translate(connect(abstractMapStateToProps)(UserMediaPermissionsOverlay));
