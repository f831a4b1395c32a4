/*
 * Fills the filmstrip-only frame with the suspension texts and a rejoin button. The class needs
 * only `t`, because `ReloadButton` brings its own connection to the store.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { translate, translateToHTML } from '#/features/base/translation/functions';

import AbstractSuspendedOverlay from './AbstractSuspendedOverlay';
import FilmstripOnlyOverlayFrame from './FilmstripOnlyOverlayFrame';
import ReloadButton from './ReloadButton';
import { filmstripOnlyOverlayFrame as styles } from './styles';

/**
 * Browser build: the suspended-computer overlay of the filmstrip-only page.
 */
class SuspendedFilmstripOnlyOverlay extends AbstractSuspendedOverlay {
    render() {
        const { t } = this.props;

        return (
            <FilmstripOnlyOverlayFrame>
                <Text style = { styles.title }>
                    { t('suspendedoverlay.title') }
                </Text>
                <View>{ translateToHTML(t, 'suspendedoverlay.text') }</View>
                <ReloadButton textKey = 'suspendedoverlay.rejoinKeyTitle' />
            </FilmstripOnlyOverlayFrame>
        );
    }
}

/**
 * Translated but not connected: this render reads nothing from the store. Whether to show it is
 * asked through `needsRender` with the state passed in.
 */
export default translate(SuspendedFilmstripOnlyOverlay);
