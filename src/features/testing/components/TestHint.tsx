import React, { Component } from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import { pointerEventsStyle } from '#/features/base/components/pointerEvents';

import { _mapStateToProps } from '../functions';

export interface ITestHintProps {

    /**
     * The accessibility label automated tests find the hint by.
     */
    id: string;

    onPress?: () => void;

    /**
     * The text the tests read.
     */
    value?: string;

    _testModeEnabled: boolean;
}

/**
 * A text for automated tests, shown only in test mode.
 */
class TestHint extends Component<ITestHintProps> {
    render() {
        if (!this.props._testModeEnabled) {
            return null;
        }

        return (
            <Text
                accessibilityLabel = { this.props.id }
                onPress = { this.props.onPress }

                // A hint that does nothing on a press lets touches through
                // to the controls it is drawn over.
                style = { this.props.onPress ? undefined : pointerEventsStyle('none') }>
                { this.props.value }
            </Text>
        );
    }
}

export default connect(_mapStateToProps)(TestHint);
