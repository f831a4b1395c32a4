import React, { Component } from 'react';
import { Text, View } from 'react-native';

import { CIRCULAR_LABEL_SIZE, EXPANDED_LABEL_ARROW_SIZE } from '../constants';

import styles from './styles';

export interface IExpandedLabelProps {

    /**
     * Distance from the tapped label's left edge to the right edge of the
     * label row; the arrow points at that label's middle.
     */
    parentPosition?: number;
}

/**
 * The explanation of a status label, shown under the label row with an
 * arrow pointing up at its label. Subclasses give the text.
 */
export default abstract class ExpandedLabel<P extends IExpandedLabelProps = IExpandedLabelProps>
    extends Component<P> {
    /**
     * The text to show.
     */
    abstract _getLabel(): string;

    render() {
        const { parentPosition = CIRCULAR_LABEL_SIZE } = this.props;
        const arrowRight = Math.max(0, parentPosition - ((CIRCULAR_LABEL_SIZE + EXPANDED_LABEL_ARROW_SIZE) / 2));

        return (
            <View style = { styles.expandedLabelWrapper }>
                <View style = { styles.expandedLabelContainer }>
                    <Text style = { styles.expandedLabelText }>{ this._getLabel() }</Text>
                </View>
                <View style = { [ styles.expandedLabelArrow, { right: arrowRight } ] } />
            </View>
        );
    }
}
