/*
 * Draws a pressable text that dispatches the reload action of the navigation feature, so that an
 * overlay can offer a rejoin without access to the store. The parent passes only the key of the
 * label; the wrappers add `t` and the handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { reloadNow } from '#/features/navigation/actions';

import { filmstripOnlyOverlayFrame as styles } from './styles';

interface IProps {
    _onReloadNow: () => void;
    t: TranslateFunction;

    /**
     * The translation key of the label.
     */
    textKey: string;
}

/**
 * Browser build: a button that rejoins the meeting at once.
 */
function ReloadButton({ _onReloadNow, t, textKey }: IProps) {
    return (
        <Text
            accessibilityRole = 'button'
            onPress = { _onReloadNow }
            style = { styles.title }>
            { t(textKey) }
        </Text>
    );
}

function _mapDispatchToProps(dispatch: IDispatch) {
    return {
        _onReloadNow() {
            dispatch(reloadNow());
        }
    };
}

/**
 * With no state mapping, connect does not subscribe the button to the store.
 */
export default translate(connect(undefined, _mapDispatchToProps)(ReloadButton));
