/*
 * Lists broadcasts as pressable rows and passes the stream key of the pressed row to the owner.
 * The owner supplies the list, while the highlight is kept here as the key last pressed. State
 * also holds the list that key was picked from, so a different list clears the highlight before it
 * is drawn.
 */
import React, { Component } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import type { ILiveStreamEntry } from '#/features/google-api/types';

import styles, { ACTIVE_OPACITY, TOUCHABLE_UNDERLAY } from './styles';

interface IProps {
    broadcasts?: ILiveStreamEntry[];

    /**
     * Called with the stream key of the row pressed.
     */
    onChange: (streamKey: string) => void;
    t: TranslateFunction;
}

interface IState {

    /**
     * The list the highlight belongs to: a new list starts with none.
     */
    broadcasts?: ILiveStreamEntry[];

    /**
     * The key of the last row pressed.
     */
    streamKey?: string;
}

/**
 * The signed-in user's broadcasts, one row each, the picked one
 * highlighted; nothing while there are none.
 */
class BroadcastPicker extends Component<IProps, IState> {
    state: IState = {};

    /**
     * Lists are compared by reference, not by content. Suppose the row with key 'b' is
     * highlighted: a render with the same array returns null and keeps it, while a new array, even
     * with equal rows, resets streamKey to undefined.
     */
    static getDerivedStateFromProps(props: Pick<IProps, 'broadcasts'>, state: IState): IState | null {
        return props.broadcasts === state.broadcasts ? null : { broadcasts: props.broadcasts, streamKey: undefined };
    }

    render() {
        const { broadcasts, t } = this.props;

        // Covers a list not yet loaded, undefined, as well as an empty one; the heading goes too.
        if (!Array.isArray(broadcasts) || !broadcasts.length) {
            return null;
        }

        return (
            <View style = { styles.formWrapper }>
                <Text style = { styles.helpText }>
                    { t('liveStreaming.choose') }
                </Text>
                <View style = { styles.streamPicker }>
                    { broadcasts.map((broadcast, index) => {
                        // Selection goes by key and not by position, so rows that share a stream
                        // key light up together.
                        const selected = broadcast.key === this.state.streamKey;

                        return (
                            <TouchableHighlight
                                accessibilityRole = 'button'
                                accessibilityState = {{ selected }}
                                activeOpacity = { ACTIVE_OPACITY }
                                key = { `${index}-${broadcast.id}` }
                                onPress = { () => this._onStreamPick(broadcast.key) }
                                style = { [ styles.streamPickerItem, selected && styles.streamPickerItemSelected ] }
                                underlayColor = { TOUCHABLE_UNDERLAY }>
                                <Text style = { styles.streamPickerItemText }>
                                    { broadcast.title }
                                </Text>
                            </TouchableHighlight>
                        );
                    }) }
                </View>
            </View>
        );
    }

    /**
     * Sets the highlight itself, since the owner does not pass the picked key back in.
     */
    _onStreamPick(streamKey: string) {
        this.setState({ streamKey });
        this.props.onChange(streamKey);
    }
}

export default translate(BroadcastPicker);
