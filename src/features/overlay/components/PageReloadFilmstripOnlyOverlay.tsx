/*
 * Draws the countdown state kept by the abstract base in the filmstrip-only frame. The base owns
 * the timer and picks the texts, and each tick's state change redraws the seconds and the bar. The
 * rejoin button shows only for a network failure, and the bar only while a countdown runs.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

import { translate } from '#/features/base/translation/functions';

import AbstractPageReloadOverlay, { abstractMapStateToProps } from './AbstractPageReloadOverlay';
import FilmstripOnlyOverlayFrame from './FilmstripOnlyOverlayFrame';
import ReloadButton from './ReloadButton';
import { filmstripOnlyOverlayFrame as styles } from './styles';

/**
 * Browser build: the page-reload overlay of the filmstrip-only page, with
 * a progress bar of the countdown.
 */
class PageReloadFilmstripOnlyOverlay extends AbstractPageReloadOverlay {
    render() {
        const { isNetworkFailure, t } = this.props;
        const { countdown, message, timeLeft, timeoutSeconds, title } = this.state;
        // The share of the countdown already passed, rounded down: from 15 with 10 left it is 5 /
        // 15, so 33. It runs from 0 to 100.
        const percent = Math.floor((timeoutSeconds - timeLeft) / timeoutSeconds * 100);

        return (
            <FilmstripOnlyOverlayFrame>
                <Text style = { styles.title }>
                    { t(title) }
                </Text>
                <Text style = { styles.text }>
                    { t(message, { seconds: timeLeft }) }
                </Text>
                { isNetworkFailure && <ReloadButton textKey = 'dialog.rejoinNow' /> }
                { countdown && (
                    <View style = { styles.progressBar }>
                        <View style = { [ styles.progressIndicator, { width: `${percent}%` } ] } />
                    </View>
                ) }
            </FilmstripOnlyOverlayFrame>
        );
    }
}

/**
 * `connect` gets no second argument, so the class receives `dispatch`, which the inherited timer
 * needs to start the reload.
 */
export default translate(connect(abstractMapStateToProps)(PageReloadFilmstripOnlyOverlay));
