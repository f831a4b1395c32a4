/*
 * Draws the live captions as native text lines. The inherited render decides whether anything
 * shows, calls _renderParagraph once per entry and hands the collected lines to
 * _renderSubtitlesContainer. The request flag and the texts come from the store through the shared
 * mapping, while onPress comes from the parent.
 */
import React from 'react';
import type { ReactElement } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { connect } from 'react-redux';

import Container from '#/features/base/components/components/Container';
import { Text } from 'react-native';

import AbstractCaptions, { _abstractMapStateToProps } from './AbstractCaptions';
import type { IAbstractCaptionsProps } from './AbstractCaptions';
import styles from './styles';

interface IProps extends IAbstractCaptionsProps {

    /**
     * Called when a caption line is tapped.
     */
    onPress?: (event?: GestureResponderEvent) => void;
}

/**
 * The captions on the conference page, above the toolbox.
 */
class Captions extends AbstractCaptions<IProps> {
    /**
     * The key is the message id, so a line whose text grows from interim to final keeps its
     * element instead of being mounted anew.
     */
    _renderParagraph(key: string, text: string): ReactElement {
        return (
            <Text
                key = { key }
                onPress = { this.props.onPress }
                style = { styles.subtitle }>
                { text }
            </Text>
        );
    }

    _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement {
        return (
            <Container style = { styles.subtitlesContainer }>
                { paragraphs }
            </Container>
        );
    }
}

export default connect(_abstractMapStateToProps)(Captions);
