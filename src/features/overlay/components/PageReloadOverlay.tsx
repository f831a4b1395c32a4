/*
 * Turns the inherited props and state into one screen inside the overlay frame. The class holds no
 * state of its own: the countdown, the texts' keys and the seconds left come from the abstract
 * base class, and both buttons call handlers inherited from it. A change to the timing or to what
 * a button does therefore belongs in the base class, and a change to the layout here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

import LoadingIndicator from '#/features/base/components/components/LoadingIndicator';
import { translate } from '#/features/base/translation/functions';

import { OVERLAY_TEST_IDS } from '../constants';

import AbstractPageReloadOverlay, { abstractMapStateToProps } from './AbstractPageReloadOverlay';
import OverlayFrame from './OverlayFrame';
import { pageReloadOverlay as styles } from './styles';

/**
 * Tells the user that the meeting failed and counts down to its rejoin,
 * with buttons to rejoin at once or give up. Without a countdown it has no
 * spinner; for a refused room it offers only to leave.
 */
export class PageReloadOverlay extends AbstractPageReloadOverlay {
    render() {
        const { roomRefused, t } = this.props;
        const { countdown, message, timeLeft, title } = this.state;

        // `title` and `message` are translation keys, not finished text. The seconds left go in as
        // `seconds`, so with `timeLeft` at 7 a message that has this placeholder reads 7.
        return (
            <OverlayFrame testID = { OVERLAY_TEST_IDS.PAGE_RELOAD }>
                <View style = { styles.container }>
                    { countdown && (
                        <View style = { styles.loadingIndicator }>
                            <LoadingIndicator />
                        </View>
                    ) }
                    <Text style = { styles.title }>
                        { t(title) }
                    </Text>
                    <Text style = { styles.message }>
                        { t(message, { seconds: timeLeft }) }
                    </Text>
                    <View style = { styles.buttonBox }>
                        { !roomRefused && (
                            <Text
                                accessibilityRole = 'button'
                                onPress = { this._onReloadNow }
                                style = { styles.button }>
                                { t('dialog.rejoinNow') }
                            </Text>
                        ) }
                        <Text
                            accessibilityRole = 'button'
                            onPress = { this._onCancel }
                            style = { styles.button }>
                            { t(roomRefused ? 'dialog.Ok' : 'dialog.Cancel') }
                        </Text>
                    </View>
                </View>
            </OverlayFrame>
        );
    }
}

/**
 * The overlay chooser follows `WrappedComponent` from this export until it finds a `needsRender`
 * function. A wrapper that exposed neither would keep the overlay from ever being chosen.
 */
export default translate(connect(abstractMapStateToProps)(PageReloadOverlay));
