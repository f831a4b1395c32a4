/*
 * Asks for the desktop app as soon as it is mounted, then offers two buttons: one repeats the
 * request, the other records the choice to stay in the browser. The component navigates nowhere
 * itself; it dispatches actions and leaves the rest to the store.
 */
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { getName } from '#/features/base/app/functions';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { openDesktopAppRequested, openWebApp } from '../actions';

import styles from './styles';

interface IProps {
    dispatch: IDispatch;
    t: TranslateFunction;
}

/**
 * Browser build, desktop browser: opens the meeting in the desktop app, and
 * offers to try again or to stay in the browser.
 */
function DeepLinkingDesktopPage({ dispatch, t }: IProps) {
    // The effect runs after the first render and again only if dispatch changes. Without the
    // dependency list, each new render would ask for the app again.
    useEffect(() => {
        dispatch(openDesktopAppRequested());
    }, [ dispatch ]);

    const app = getName();

    return (
        <View style = { styles.page }>
            <Text style = { styles.title }>{ t('deepLinking.title', { app }) }</Text>
            <Text style = { styles.text }>{ t('deepLinking.description', { app }) }</Text>
            <TouchableOpacity
                accessibilityRole = 'button'
                onPress = { () => dispatch(openDesktopAppRequested()) }
                style = { styles.button }>
                <Text style = { styles.buttonText }>{ t('deepLinking.tryAgainButton') }</Text>
            </TouchableOpacity>
            <TouchableOpacity
                accessibilityRole = 'button'
                onPress = { () => dispatch(openWebApp()) }
                style = { styles.button }>
                <Text style = { styles.buttonText }>{ t('deepLinking.launchWebButton') }</Text>
            </TouchableOpacity>
        </View>
    );
}

/**
 * Called without arguments, connect subscribes to no state and passes dispatch as a prop.
 */
export default translate(connect()(DeepLinkingDesktopPage));
