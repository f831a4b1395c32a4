/*
 * Lists the sound outputs reported by the native AudioMode module in a bottom sheet and switches
 * to the one pressed. The device list is fetched once on mount, turned into sorted rows and kept
 * in the component's state; a press hides the sheet and then asks the native module to switch. The
 * exported component exists only where the native module offers both calls.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { NativeModules, Text, TouchableHighlight, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { hideDialog } from '#/features/base/dialog/actions';
import BottomSheet from '#/features/base/dialog/components/BottomSheet';
import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import logger from '../logger';

import styles, { UNDERLAY_COLOR } from './styles';

/**
 * The outputs the picker shows: their glyphs and texts.
 */
const DEVICE_KINDS: Record<string, { iconName: string; textKey: string; }> = {
    BLUETOOTH: { iconName: 'bluetooth', textKey: 'audioDevices.bluetooth' },
    EARPIECE: { iconName: 'phone-talk', textKey: 'audioDevices.phone' },
    HEADPHONES: { iconName: 'headset', textKey: 'audioDevices.headphones' },
    SPEAKER: { iconName: 'volume', textKey: 'audioDevices.speaker' }
};

/**
 * One row of the sheet. The type is the native module's own name for the output and goes back to
 * it unchanged when the row is pressed; the text is already translated.
 */
interface IDevice {
    iconName: string;
    selected: boolean;
    text: string;
    type: string;
}

interface IProps {
    dispatch: IDispatch;
    t: TranslateFunction;
}

interface IState {
    devices: IDevice[];
}

/**
 * Read once while this module loads, so a native module installed later is not seen.
 */
const { AudioMode } = NativeModules;

/**
 * The rows for the outputs the native module reports: known kinds only,
 * sorted by their texts by character code, equal texts in reported order.
 */
function _toDevices(answer: any, t: TranslateFunction): IDevice[] {
    // An answer that is missing or carries no array counts as an empty list, which draws nothing.
    const reported: unknown[] = Array.isArray(answer?.devices) ? answer.devices : [];
    // The own-property check keeps out names such as toString, which a plain lookup would find on
    // the object's prototype.
    const devices = reported
        .filter((type): type is string => typeof type === 'string' && Object.prototype.hasOwnProperty.call(DEVICE_KINDS, type))
        .map(type => {
            return {
                iconName: DEVICE_KINDS[type].iconName,
                selected: type === answer.selected,
                text: String(t(DEVICE_KINDS[type].textKey)),
                type
            };
        });

    // With English texts, SPEAKER, EARPIECE, CAR_KIT becomes Phone, Speaker: the unknown kind is
    // gone before the sort, and P comes before S.
    return devices.sort((a, b) => {
        if (a.text === b.text) {
            return 0;
        }

        return a.text < b.text ? -1 : 1;
    });
}

/**
 * The bottom sheet in which the user picks where the sound plays.
 */
class AudioRoutePicker extends Component<IProps, IState> {
    /**
     * Set on unmount so that a device list arriving afterwards does not set state.
     */
    _unmounted = false;

    constructor(props: IProps) {
        super(props);
        this.state = { devices: [] };
        this._hide = this._hide.bind(this);
    }

    componentDidMount() {
        // Starting from a resolved promise sends a synchronous throw of the native call to the
        // same catch as a rejection, and accepts a plain return value too.
        Promise.resolve()
            .then(() => AudioMode.getAudioDevices())
            .then(answer => {
                this._unmounted || this.setState({ devices: _toDevices(answer, this.props.t) });
            })
            .catch(error => logger.error('Failed to get the audio devices', { error }));
    }

    componentWillUnmount() {
        this._unmounted = true;
    }

    /**
     * Names the exported, wrapped component, not this class, because the wrapped one is what gets
     * opened as the dialog.
     */
    _hide() {
        this.props.dispatch(hideDialog(AudioRoutePickerDialog));
    }

    /**
     * The sheet is hidden without waiting for the switch. The switch does not touch the
     * component's state, so it may finish after the unmount; a failure is only logged.
     */
    _onSelect(type: string) {
        this._hide();
        Promise.resolve()
            .then(() => AudioMode.setAudioDevice(type))
            .catch(error => logger.error('Failed to set the audio device', { error, type }));
    }

    render() {
        const { devices } = this.state;

        // Covers the time before the list arrives, a failed fetch and a list without known
        // outputs: no empty sheet appears.
        if (!devices.length) {
            return null;
        }

        return (
            <BottomSheet onCancel = { this._hide }>
                { devices.map(device => (
                    <TouchableHighlight
                        accessibilityRole = 'button'
                        key = { device.type }
                        onPress = { () => this._onSelect(device.type) }
                        underlayColor = { UNDERLAY_COLOR }>
                        <View style = { styles.deviceRow }>
                            <Icon
                                name = { device.iconName }
                                style = { [ styles.deviceIcon, device.selected && styles.selectedText ] } />
                            <Text style = { [ styles.deviceText, device.selected && styles.selectedText ] }>
                                { device.text }
                            </Text>
                        </View>
                    </TouchableHighlight>
                )) }
            </BottomSheet>
        );
    }
}

/**
 * The picker, or nothing when the native module cannot list and switch the
 * outputs.
 */
const AudioRoutePickerDialog: ComponentType<object> | undefined
    = typeof AudioMode?.getAudioDevices === 'function' && typeof AudioMode?.setAudioDevice === 'function'
        ? translate(connect()(AudioRoutePicker))
        : undefined;

/**
 * May be undefined, so code that opens the picker has to check it first.
 */
export default AudioRoutePickerDialog;
