/*
 * Shows one of two buttons, chosen by the signedIn prop. Both call the same onClick, and neither
 * touches the account itself: the owner decides what a press does and passes the new signedIn
 * afterwards. The translate wrapper supplies t, so owners pass just the other two props.
 */
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { translate } from '#/features/base/translation/functions';

import AbstractGoogleSignInButton from './AbstractGoogleSignInButton';
import styles from './styles';

/**
 * The path has to stay a literal, because the bundler resolves the image at build time.
 */
const SIGN_IN_IMAGE = require('#/images/btn_google_signin_dark_normal.png');

/**
 * Signs in to the video platform (the platform's image button) or, while
 * signed in, out (a framed text).
 */
class GoogleSignInButton extends AbstractGoogleSignInButton {
    render() {
        const { onClick, signedIn, t } = this.props;

        if (signedIn) {
            return (
                <TouchableOpacity
                    accessibilityRole = 'button'
                    onPress = { onClick }
                    style = { styles.signOutButton }>
                    <Text style = { styles.signOutButtonText }>
                        { t('liveStreaming.signOut') }
                    </Text>
                </TouchableOpacity>
            );
        }

        // The image has no text for a screen reader, so the label names the button.
        return (
            <TouchableOpacity
                accessibilityLabel = { t('liveStreaming.signIn') }
                accessibilityRole = 'button'
                onPress = { onClick }
                style = { styles.signInButton }>
                <Image
                    resizeMode = 'contain'
                    source = { SIGN_IN_IMAGE }
                    style = { styles.signInImage } />
            </TouchableOpacity>
        );
    }
}

export default translate(GoogleSignInButton);
