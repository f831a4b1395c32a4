/*
 * Exercises the small shared components one by one: each is rendered alone, then its drawn
 * elements, flattened styles or callbacks are checked. Cases that change shared state, such as the
 * platform, the linking spy or the timers, put it back after each test, so the order of the tests
 * doesn't matter. The side bar cases depend on fake timers, which they move forward by hand to
 * stop before, during or after a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import AbstractPage from '../components/AbstractPage';
import Container from '../components/Container';
import Header from '../components/Header';
import LinearGradient from '../components/LinearGradient';
import Link from '../components/Link';
import LoadingIndicator from '../components/LoadingIndicator';
import Pressable from '../components/Pressable';
import SideBar from '../components/SideBar';
import TintedView from '../components/TintedView';
import { HEADER_PADDING } from '../styles';

/**
 * Merges a style, or nested lists of styles, into one plain object with later entries winning, so
 * a check sees the values that take effect however they were combined.
 */
const flat = (element: any) => StyleSheet.flatten(element.props.style);

describe('Container', () => {
    test('draws nothing, children included, when not visible', () => {
        render(<Container visible = { false }><Text>child</Text></Container>);
        expect(screen.queryByText('child')).toBeNull();
    });

    test('with onClick highlights in its underlay colour and reacts to presses', () => {
        const onClick = jest.fn();

        render(
            <Container
                accessibilityLabel = 'tile'
                onClick = { onClick }
                underlayColor = 'red'>
                <Text>child</Text>
            </Container>);
        const highlight = screen.UNSAFE_getByType(TouchableHighlight);

        expect(highlight.props.underlayColor).toBe('red');
        fireEvent.press(screen.getByLabelText('tile'));
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    test('with onClick and no touch feedback reacts without a highlight', () => {
        const onClick = jest.fn();

        render(<Container onClick = { onClick } touchFeedback = { false }><Text>child</Text></Container>);
        expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
        fireEvent.press(screen.getByText('child'));
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    test('with touch feedback alone highlights and calls nothing', () => {
        render(<Container touchFeedback = { true }><Text>child</Text></Container>);
        expect(screen.UNSAFE_getByType(TouchableHighlight)).toBeTruthy();
        // There is no onClick here, so the press must simply be absorbed; a component calling its
        // handler unconditionally would throw.
        expect(() => fireEvent.press(screen.getByText('child'))).not.toThrow();
    });

    test('a plain container lets touches through and drops its accessibility props', () => {
        render(
            <Container
                accessibilityLabel = 'plain'
                style = { { flex: 2 } }
                testID = 'plain'>
                <Text>child</Text>
            </Container>);
        const view = screen.getByTestId('plain');

        // The exact match shows that box-none is the one style added to the caller's. With
        // box-none the view itself takes no touches while its children still can.
        expect(flat(view)).toEqual({ flex: 2, pointerEvents: 'box-none' });
        expect(view.props.accessibilityLabel).toBeUndefined();
        expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    });

    test('a pointerEvents given by the caller wins', () => {
        // onClick is set as well, to show that even a clickable container doesn't replace the
        // caller's value.
        render(<Container onClick = { jest.fn() } pointerEvents = 'none' testID = 'c' />);
        expect(flat(screen.getByTestId('c')).pointerEvents).toBe('none');
    });
});

describe('Header', () => {
    // Read while the suite is being set up, before a case overwrites them, so that afterEach can
    // restore the real values. Platform is one object shared by every component in this file.
    const { OS } = Platform;
    const version = Platform.Version;

    afterEach(() => {
        Platform.OS = OS;
        Object.defineProperty(Platform, 'Version', { configurable: true, value: version });
    });

    // Just iOS before 11 gets the extra 20 on top of HEADER_PADDING. From 11.0 on, and on Android,
    // the header sets no top padding, hence undefined and not 0. The version is a string on iOS
    // and a number on Android, so both forms are passed.
    test.each([
        [ 'ios', '10.3', HEADER_PADDING + 20 ],
        [ 'ios', '11.0', undefined ],
        [ 'android', 28, undefined ]
    ])('on %s %s has a top padding of %s', (os, osVersion, padding) => {
        Platform.OS = os as any;
        // Version is redefined as a plain value instead of assigned to. It must stay configurable,
        // or the next case and afterEach couldn't redefine it.
        Object.defineProperty(Platform, 'Version', { configurable: true, value: osVersion });
        render(<Header style = { { height: 70 } }><Text>title</Text></Header>);
        // The search lists parents before their children, so the first View is the header's
        // outermost one.
        const outer = screen.UNSAFE_getAllByType(View)[0];

        expect(flat(outer).paddingTop).toBe(padding);
        expect(screen.getByText('title')).toBeTruthy();
    });

    test('offers its button, page and text styles', () => {
        expect(Header.buttonStyle).toMatchObject({ fontSize: 26, paddingRight: 22 });
        expect(Header.pageStyle).toMatchObject({ flex: 1, overflow: 'hidden' });
        expect(Header.textStyle).toMatchObject({ color: 'white', fontSize: 20 });
    });
});

describe('LoadingIndicator', () => {
    // Just "small" passes through; a missing size and the unsupported "medium" both fall back to
    // "large".
    test.each([
        [ undefined, 'large' ],
        [ 'medium', 'large' ],
        [ 'small', 'small' ]
    ])('size %s is drawn %s', (size, drawn) => {
        render(<LoadingIndicator size = { size as any } />);
        expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
            animating: true,
            color: 'white',
            size: drawn
        });
    });

    test('takes a given colour', () => {
        render(<LoadingIndicator color = 'blue' />);
        expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('blue');
    });
});

describe('Link', () => {
    // Puts the real Linking.openURL back, so one test's resolved or rejected result doesn't reach
    // the next.
    afterEach(() => jest.restoreAllMocks());

    test('opens its address when pressed', async () => {
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

        render(<Link url = 'https://example.com/x'>terms</Link>);
        // The async act waits for the promise from openURL to settle, so updates that follow it
        // are finished before the check.
        await act(async () => fireEvent.press(screen.getByText('terms')));
        expect(openURL).toHaveBeenCalledWith('https://example.com/x');
    });

    test('hands a failure to onLinkingOpenURLRejected, or ignores it', async () => {
        const error = new Error('no handler');
        const onRejected = jest.fn();

        // Both links fail with the same error. The first must hand over that very error; the
        // second has no handler and covers a rejection that nobody is told about.
        jest.spyOn(Linking, 'openURL').mockRejectedValue(error);
        render(
            <>
                <Link onLinkingOpenURLRejected = { onRejected } url = 'x:'>one</Link>
                <Link url = 'x:'>two</Link>
            </>);
        await act(async () => {
            fireEvent.press(screen.getByText('one'));
            fireEvent.press(screen.getByText('two'));
        });
        expect(onRejected).toHaveBeenCalledWith(error);
    });
});

describe('Pressable', () => {
    test('calls onPress, or draws the children alone', () => {
        const onPress = jest.fn();
        const { rerender } = render(<Pressable onPress = { onPress }><Text>a</Text><Text>b</Text></Pressable>);

        fireEvent.press(screen.getByText('b'));
        expect(onPress).toHaveBeenCalledTimes(1);

        rerender(<Pressable><Text>a</Text></Pressable>);
        // A single Text at the root shows that no touchable or view is wrapped around the children
        // once onPress is gone.
        expect(screen.toJSON()).toMatchObject({ type: 'Text' });
    });
});

describe('SideBar', () => {
    // The fake clock must be in place before the side bar is rendered, because its slide is timed
    // from then on.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moves the clock 1000 ms, enough for a whole slide to end, within act so that the resulting
    // state changes are drawn before the next check.
    const finishAnimation = () => act(() => jest.advanceTimersByTime(1000));

    test('a tap on the shadow slides it out and calls onHide once', () => {
        const onHide = jest.fn();

        render(<SideBar onHide = { onHide } show = { true }><Text>menu</Text></SideBar>);
        finishAnimation();
        fireEvent.press(screen.getByTestId('sideBarShadow'));
        // onHide is called on the tap itself, before the slide has run. The same count after the
        // slide shows that its end doesn't call it again. The show property stays true throughout,
        // so the bar hides by its own state.
        expect(onHide).toHaveBeenCalledTimes(1);
        finishAnimation();
        expect(screen.queryByTestId('sideBarShadow')).toBeNull();
        expect(onHide).toHaveBeenCalledTimes(1);
    });

    test('keeps its shadow until the slide-out ends, and keeps it when shown again before', () => {
        const { rerender } = render(<SideBar show = { true } />);

        finishAnimation();
        rerender(<SideBar show = { false } />);
        expect(screen.getByTestId('sideBarShadow')).toBeTruthy();
        // Stops 50 ms into the slide-out, then shows the bar again. The interrupted slide must not
        // remove the shadow when the clock later runs past its end; the last part lets a slide-out
        // finish undisturbed, and there the shadow does go.
        act(() => jest.advanceTimersByTime(50));
        rerender(<SideBar show = { true } />);
        finishAnimation();
        expect(screen.getByTestId('sideBarShadow')).toBeTruthy();

        rerender(<SideBar show = { false } />);
        finishAnimation();
        expect(screen.queryByTestId('sideBarShadow')).toBeNull();
    });

    test('hidden at first, it shows no shadow', () => {
        render(<SideBar show = { false }><Text>menu</Text></SideBar>);
        finishAnimation();
        expect(screen.queryByTestId('sideBarShadow')).toBeNull();
        // The menu is still rendered while hidden; just the shadow is left out.
        expect(screen.getByText('menu')).toBeTruthy();
    });
});

describe('TintedView', () => {
    test('its colour and opacity win over the style', () => {
        render(
            <TintedView
                color = 'red'
                opacity = { 0.3 }
                style = { { backgroundColor: 'blue', margin: 4 } }>
                <Text>over</Text>
            </TintedView>);
        // The caller's margin survives while its blue background gives way to the colour property.
        // With pointerEvents none the tint lets touches reach what lies beneath it.
        expect(flat(screen.getByTestId('tint'))).toMatchObject({
            backgroundColor: 'red',
            margin: 4,
            opacity: 0.3,
            pointerEvents: 'none',
            position: 'absolute'
        });
        expect(screen.getByText('over')).toBeTruthy();
    });

    test('defaults to the app background at 0.8', () => {
        render(<TintedView />);
        expect(flat(screen.getByTestId('tint'))).toMatchObject({ backgroundColor: '#111111', opacity: 0.8 });
    });
});

describe('LinearGradient', () => {
    // Points are fractions of the view with y growing downwards, while CSS angles run clockwise
    // from 0deg pointing up. From (0, 0.5) to (1, 0.5) the step is (1, 0), to the right, so 90deg;
    // from (1, 1) to (0, 0) it is (-1, -1), up and left, so 315deg. A lone colour is repeated
    // because a CSS gradient needs two stops.
    test.each([
        [ 'top to bottom by default', [ '#0052CC', '#4C9AFF' ], undefined, undefined, 'linear-gradient(180deg, #0052CC, #4C9AFF)' ],
        [ 'left to right', [ 'red', 'blue' ], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg, red, blue)' ],
        [ 'bottom-right to top-left', [ 'red', 'blue' ], { x: 1, y: 1 }, { x: 0, y: 0 }, 'linear-gradient(315deg, red, blue)' ],
        [ 'one colour as a plain fill', [ 'red' ], undefined, undefined, 'linear-gradient(180deg, red, red)' ]
    ])('%s', (_name, colors, start, end, css) => {
        render(
            <LinearGradient
                colors = { colors }
                end = { end }
                start = { start }
                style = {{ opacity: 0.9 }}
                testID = 'gradient'>
                <Text>over</Text>
            </LinearGradient>);
        // The exact match also shows that the colours and points don't leak into the style, and
        // that the caller's opacity is kept.
        expect(flat(screen.getByTestId('gradient'))).toEqual({ experimental_backgroundImage: css, opacity: 0.9 });
        expect(screen.getByText('over')).toBeTruthy();
    });

    test('no colours draw the view without a gradient', () => {
        render(<LinearGradient colors = { [] } style = {{ flex: 1 }} testID = 'gradient' />);
        // An empty list must not produce a gradient string without stops, so the caller's style is
        // all that remains.
        expect(flat(screen.getByTestId('gradient'))).toEqual({ flex: 1 });
    });
});

test('AbstractPage.refresh does nothing, whatever it is given', () => {
    // Called on the class itself, with no page mounted, so it can't depend on an instance.
    expect(AbstractPage.refresh(jest.fn(), true)).toBeUndefined();
});
