/*
 * Checks the shared button base class through small subclasses that supply icons, labels and
 * state. The mute button takes its state from props and writes its actions to an events array, so
 * tests can compare both what is drawn and the order of what happens. Most cases render it through
 * the translation wrapper, and some use a bare class to see the fallbacks. The last group covers
 * the camera and hang-up variants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';

import { translate } from '#/features/base/translation/functions';
import translationLibrary from '#/features/base/translation/i18next';

import AbstractAudioMuteButton from '../components/AbstractAudioMuteButton';
import AbstractButton, { defaultDisabledButtonStyles } from '../components/AbstractButton';
import AbstractHangupButton from '../components/AbstractHangupButton';
import AbstractVideoMuteButton from '../components/AbstractVideoMuteButton';
import type { IButtonProps } from '../components/AbstractButton';
import type { ButtonStyles } from '../types';

/**
 * Icons are drawn as text in an icon font, so the tests look for the character itself.
 */
const MICROPHONE = String.fromCodePoint(0xe910);
const MIC_DISABLED = String.fromCodePoint(0xe912);

const styles: ButtonStyles = {
    iconStyle: { color: 'grey', fontSize: 22 },
    labelStyle: { fontSize: 16 },
    style: { height: 40, width: 40 },
    underlayColor: 'blue'
};
/**
 * Differs from the normal styles in icon colour and touch-area style, which lets a test tell which
 * set was used.
 */
const toggledStyles: ButtonStyles = {
    iconStyle: { color: 'white', fontSize: 22 },
    style: { backgroundColor: 'black' }
};

interface IMuteProps extends IButtonProps {
    _disabled?: boolean;
    _muted?: boolean;
    events?: string[];
}

class MuteButton extends AbstractAudioMuteButton<IMuteProps> {
    accessibilityLabel = 'test.accessibilityLabel.mute';
    label = 'test.mute';
    toggledLabel = 'test.unmute';
    tooltip = 'test.mute';

    /**
     * May be undefined when the test passes no _muted; the button then counts as not toggled.
     */
    _isAudioMuted() {
        return this.props._muted;
    }

    _isDisabled() {
        return Boolean(this.props._disabled);
    }

    /**
     * Records the requested state without changing _muted, so the button keeps its look until it
     * is rendered with new props.
     */
    _setAudioMuted(muted: boolean) {
        this.props.events?.push(`muted ${muted}`);
    }
}

const TranslatedMuteButton = translate(MuteButton);

beforeAll(() => {
    // The two flags ask for a deep merge that overwrites, so these keys are added to the "main"
    // texts already loaded instead of replacing them.
    translationLibrary.addResourceBundle('en', 'main', {
        test: {
            accessibilityLabel: { mute: 'Toggle the microphone' },
            mute: 'Mute',
            unmute: 'Unmute'
        }
    }, true, true);
});

/**
 * Styles may arrive as nested arrays; flattening gives one object in which later entries win, as
 * they do on screen.
 */
const glyphStyle = (glyph: string) => StyleSheet.flatten(screen.getByText(glyph).props.style);
/**
 * Finds the touchable by its type, to read the props it was given and to call its onPress
 * directly.
 */
const touchArea = () => screen.UNSAFE_getByType(TouchableHighlight);

describe('AbstractButton', () => {
    test('draws its glyph, translated label and accessibility label', () => {
        render(<TranslatedMuteButton showLabel = { true } styles = { styles } />);
        expect(glyphStyle(MICROPHONE)).toMatchObject({ color: 'grey', fontFamily: 'kestro', fontSize: 22 });
        expect(StyleSheet.flatten(screen.getByText('Mute').props.style)).toEqual({ fontSize: 16 });
        expect(screen.getByLabelText('Toggle the microphone')).toBeTruthy();
        expect(touchArea().props).toMatchObject({ style: styles.style, underlayColor: 'blue' });
    });

    test('draws the label only when asked', () => {
        render(<TranslatedMuteButton />);
        expect(screen.getByText(MICROPHONE)).toBeTruthy();
        expect(screen.queryByText('Mute')).toBeNull();
    });

    test('toggled, it shows the toggled glyph, label and styles', () => {
        // The icon now takes its colour from the toggled set: white instead of grey.
        render(<TranslatedMuteButton _muted = { true } showLabel = { true } styles = { styles } toggledStyles = { toggledStyles } />);
        expect(glyphStyle(MIC_DISABLED).color).toBe('white');
        expect(screen.getByText('Unmute')).toBeTruthy();
        // Compares by identity: the toggled style object is handed on as it is, not merged with
        // the normal style.
        expect(touchArea().props.style).toBe(toggledStyles.style);
    });

    test('toggled without toggled fields or styles, it keeps the normal ones', () => {
        // Reports itself toggled but defines neither a toggled icon nor a toggled label, so the
        // normal ones have to serve.
        class Plain extends AbstractButton {
            iconName = 'icon-hangup';
            label = 'test.mute';

            _isToggled() {
                return true;
            }
        }

        render(<Plain showLabel = { true } styles = { styles } t = { translationLibrary.t } />);
        expect(glyphStyle(String.fromCodePoint(0xe905)).color).toBe('grey');
        expect(screen.getByText('Mute')).toBeTruthy();
    });

    test('a click acts first, then calls afterClick', () => {
        const events: string[] = [];

        render(<TranslatedMuteButton afterClick = { () => events.push('afterClick') } events = { events } />);
        fireEvent.press(screen.getByLabelText('Toggle the microphone'));
        // The button starts unmuted, so the click asks for muted true. afterClick comes second and
        // can rely on the action having been carried out.
        expect(events).toEqual([ 'muted true', 'afterClick' ]);
    });

    describe('disabled', () => {
        test('it draws glyph and label at half opacity, keeping touch area and underlay', () => {
            render(<TranslatedMuteButton _disabled = { true } showLabel = { true } styles = { styles } />);
            // The disabled style is laid over the chosen one: the grey stays and the opacity of
            // 0.5 is added.
            expect(glyphStyle(MICROPHONE)).toMatchObject({ color: 'grey', opacity: 0.5 });
            expect(StyleSheet.flatten(screen.getByText('Mute').props.style)).toEqual({ fontSize: 16, opacity: 0.5 });
            // The default disabled styles leave these two undefined, and that must not wipe out
            // the values passed in.
            expect(StyleSheet.flatten(touchArea().props.style)).toEqual(styles.style);
            expect(touchArea().props.underlayColor).toBe('blue');
        });

        test('with the disabled styles unset it keeps the chosen styles', () => {
            // Null differs from leaving the property out: React fills in a default only for
            // undefined, so null really switches the disabled styles off.
            render(<TranslatedMuteButton _disabled = { true } disabledStyles = { null } styles = { styles } />);
            expect(glyphStyle(MICROPHONE)).not.toHaveProperty('opacity');
        });

        test('it ignores presses: neither acting nor calling afterClick', () => {
            const events: string[] = [];

            render(<TranslatedMuteButton _disabled = { true } afterClick = { () => events.push('afterClick') } events = { events } />);
            fireEvent.press(screen.getByLabelText('Toggle the microphone'));
            // The testing library may withhold a press from a disabled element, so the handler is
            // also called directly to show that the button itself refuses.
            touchArea().props.onPress();
            expect(events).toEqual([]);
        });

        test('a disabled property blocks presses but brings no disabled styles', () => {
            const events: string[] = [];

            // This is the plain property, not the subclass's _disabled. _isDisabled() still
            // returns false, so presses are blocked while the look stays normal.
            render(<TranslatedMuteButton disabled = { true } events = { events } styles = { styles } />);
            touchArea().props.onPress();
            expect(events).toEqual([]);
            expect(glyphStyle(MICROPHONE)).not.toHaveProperty('opacity');
        });
    });

    test('draws nothing while not visible', () => {
        render(<TranslatedMuteButton visible = { false } />);
        expect(screen.toJSON()).toBeNull();
    });

    test('without a translation function it shows the keys', () => {
        // Uses the bare class, which gets no t property, so the keys themselves appear as label
        // and accessibility label.
        render(<MuteButton showLabel = { true } />);
        expect(screen.getByText('test.mute')).toBeTruthy();
        expect(screen.getByLabelText('test.accessibilityLabel.mute')).toBeTruthy();
    });

    test('the default disabled styles halve the glyph and label opacity', () => {
        // toEqual treats an undefined field like an absent one, so the last two lines document the
        // shape more than they test it.
        expect(defaultDisabledButtonStyles).toEqual({
            iconStyle: { opacity: 0.5 },
            labelStyle: { opacity: 0.5 },
            style: undefined,
            underlayColor: undefined
        });
    });
});

describe('the partial buttons', () => {
    test('the camera button is toggled while off and flips on a click', () => {
        const calls: boolean[] = [];

        // Its state comes from the off property alone, so a click cannot change the icon; the test
        // has to render again with the new value.
        class CameraButton extends AbstractVideoMuteButton<{ off: boolean; }> {
            accessibilityLabel = 'camera';

            _isVideoMuted() {
                return this.props.off;
            }

            _setVideoMuted(muted: boolean) {
                calls.push(muted);
            }
        }

        const { rerender } = render(<CameraButton off = { true } />);

        expect(screen.getByText(String.fromCodePoint(0xe919))).toBeTruthy();
        fireEvent.press(screen.getByLabelText('camera'));
        rerender(<CameraButton off = { false } />);
        expect(screen.getByText(String.fromCodePoint(0xe918))).toBeTruthy();
        fireEvent.press(screen.getByLabelText('camera'));
        // Each click asks for the opposite of the current state: off true gives muted false, then
        // off false gives muted true.
        expect(calls).toEqual([ false, true ]);
    });

    test('the hang-up button hangs up and is never toggled', () => {
        const doHangup = jest.fn();

        class HangupButton extends AbstractHangupButton {
            accessibilityLabel = 'hangup';
            /**
             * Set on purpose although the button is never toggled: if it were, this icon would
             * replace the hang-up glyph expected below.
             */
            toggledIconName = 'icon-phone';

            _doHangup() {
                doHangup();
            }
        }

        render(<HangupButton />);
        expect(screen.getByText(String.fromCodePoint(0xe905))).toBeTruthy();
        fireEvent.press(screen.getByLabelText('hangup'));
        // One press must lead to exactly one hang-up.
        expect(doHangup).toHaveBeenCalledTimes(1);
    });
});
