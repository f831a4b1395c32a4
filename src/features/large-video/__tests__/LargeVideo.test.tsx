/*
 * Renders the large video against a real app store and checks it from outside: through the
 * properties it hands to the participant view, and through the labels that open when an area is
 * tapped. The test renderer does no layout of its own, so sizes and positions arrive through
 * layout events that the tests fire. Avatar sizes depend on the detector's event, label positions
 * on those of the row and its areas. The store is built anew before each test, and tests that need
 * another screen state dispatch to it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { participantJoined } from '#/features/base/participants/actions';
import ParticipantView from '#/features/base/participants/components/ParticipantView';
import { SET_ASPECT_RATIO, SET_REDUCED_UI } from '#/features/base/responsive-ui/actionTypes';
import DimensionsDetector from '#/features/base/responsive-ui/components/DimensionsDetector';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from '#/features/base/responsive-ui/constants';
import { SET_FILMSTRIP_VISIBLE } from '#/features/filmstrip/actionTypes';
import RecordingExpandedLabel from '#/features/recording/components/RecordingExpandedLabel';
import TranscribingExpandedLabel from '#/features/transcribing/components/TranscribingExpandedLabel';
import VideoQualityExpandedLabel from '#/features/video-quality/components/VideoQualityExpandedLabel';
import { KestroRecordingConstants } from '#/platform/kestro';

import LargeVideo from '../components/LargeVideo';
import { getAvatarSizing } from '../components/LargeVideo';
import styles from '../components/styles';

let store: IStore;

function renderLargeVideo(onClick?: () => void) {
    return render(
        <Provider store = { store }>
            <LargeVideo onClick = { onClick } />
        </Provider>);
}

/**
 * Fires the layout event a device would send after measuring. The act wrapper flushes the state
 * updates it causes, so the next line of a test already sees the new size. The default height of
 * 40 serves callers for which only the width matters.
 */
function layout(element: any, width: number, height = 40, x = 0) {
    act(() => {
        fireEvent(element, 'layout', { nativeEvent: { layout: { height, width, x, y: 0 } } });
    });
}

beforeEach(() => {
    store = createAppStore();
    store.dispatch(appWillMount({}));
});

describe('LargeVideo', () => {
    // A function rather than a stored value, because the properties are read from the tree at the
    // time of the call; a copy taken before a layout event would still show the old avatar size.
    const participantView = () => screen.UNSAFE_getByType(ParticipantView).props;

    // No layout event is fired here, so the avatar size of 200 and the connectivity label are the
    // values used before any measurement.
    test('shows the chosen participant, below the thumbnails, and hands taps to onClick', () => {
        const onClick = jest.fn();

        store.dispatch(participantJoined({ conference: {}, id: 'a' }));
        renderLargeVideo(onClick);

        expect(participantView()).toMatchObject({
            avatarSize: 200,
            onPress: onClick,
            participantId: 'a',
            style: styles.largeVideo,
            testHintId: 'org.kestro.meet.LargeVideo',
            useConnectivityInfoLabel: true,
            zOrder: 0,
            zoomEnabled: true
        });
    });

    // The shorter side decides, after being made even. From 300 up the avatar is 200 and the
    // connectivity label shows; below that the avatar is the side less 15 and the label goes. So
    // 298 gives 298 - 15 = 283, while 299 counts as 300 and gives 200.
    test.each([
        [ 'a short side of 298', 400, 298, 283, false ],
        [ 'the same side standing', 298, 1000, 283, false ],
        [ '299, made even to 300', 299, 500, 200, true ],
        [ '300', 800, 300, 200, true ],
        [ '100', 100, 640, 85, false ],
        [ 'a side of 301, made even to 302', 301, 301, 200, true ],
        [ 'a side of 10, too small for any avatar', 10, 400, -5, false ]
    ])('the avatar size for %s', (_name, width, height, avatarSize, useConnectivityInfoLabel) => {
        expect(getAvatarSizing(width, height)).toEqual({ avatarSize, useConnectivityInfoLabel });

        renderLargeVideo();
        // The event goes to what the detector renders, since the detector itself is a component
        // and not a host view that gets measured.
        layout(screen.UNSAFE_getByType(DimensionsDetector).children[0], width, height);
        // The sizing function may return a negative number, as 10 - 15 = -5 does, but the view
        // must get no less than 0, hence the clamp in the expectation only.
        expect(participantView()).toMatchObject({ avatarSize: Math.max(avatarSize, 0), useConnectivityInfoLabel });
    });

    // Guards against a small size sticking: 200 by 250 gives 200 - 15 = 185, and 640 by 360, with
    // a short side over 300, must bring back both defaults.
    test('a small screen and then a large one give the default avatar back', () => {
        renderLargeVideo();

        const detector = screen.UNSAFE_getByType(DimensionsDetector).children[0];

        layout(detector, 200, 250);
        expect(participantView()).toMatchObject({ avatarSize: 185, useConnectivityInfoLabel: false });

        layout(detector, 640, 360);
        expect(participantView()).toMatchObject({ avatarSize: 200, useConnectivityInfoLabel: true });
    });
});

describe('status labels', () => {
    // An explanation is placed by its distance from the right edge of the row, so this width
    // enters each expected parentPosition as 200 - x.
    const ROW_WIDTH = 200;

    /**
     * The two label rows, top row first.
     */
    const rows = () => screen.UNSAFE_root.findAll((node: any) =>
        typeof node.type === 'string'
            && Array.isArray(node.props.style)
            && node.props.style.includes(styles.indicatorContainer));

    /**
     * Lays out the label row and its four areas, 30 apart from x = 80.
     */
    function measure() {
        // The areas land at x = 80, 110, 140 and 170, which gives the positions 120, 90, 60 and 30
        // expected further down. An area that is not rendered is skipped, because queryByTestId
        // returns null instead of throwing.
        [ 'recording', 'streaming', 'transcribing', 'quality' ].forEach((name, i) => {
            const area = screen.queryByTestId(`label-${name}`);

            area && layout(area, 28, 28, 80 + (30 * i));
        });
        layout(rows()[0], ROW_WIDTH);
    }

    const tap = (name: string) => act(() => {
        fireEvent.press(screen.getByTestId(`label-${name}`));
    });

    /**
     * The open explanation: its component's name and its properties.
     */
    function expanded() {
        const labels = [
            ...screen.UNSAFE_queryAllByType(RecordingExpandedLabel),
            ...screen.UNSAFE_queryAllByType(TranscribingExpandedLabel),
            ...screen.UNSAFE_queryAllByType(VideoQualityExpandedLabel)
        ];

        // Spreading the properties next to the name lets toEqual compare the whole explanation, so
        // a wrong mode or position fails just as a wrong label does.
        return labels.map(label => {
            const names = new Map<unknown, string>([
                [ RecordingExpandedLabel, 'recording' ],
                [ TranscribingExpandedLabel, 'transcribing' ],
                [ VideoQualityExpandedLabel, 'quality' ]
            ]);

            return { name: names.get(label.type), ...label.props };
        });
    }

    beforeEach(() => {
        // The explanation closes by itself after 5000 ms; fake timers let the tests step to that
        // moment exactly.
        jest.useFakeTimers();
    });

    afterEach(() => {
        jest.useRealTimers();
    });

    test('a tap before the row is measured does nothing', () => {
        renderLargeVideo();

        tap('recording');
        expect(expanded()).toEqual([]);
    });

    test.each([
        [ 'recording', { mode: KestroRecordingConstants.mode.FILE, name: 'recording', parentPosition: 120 } ],
        [ 'streaming', { mode: KestroRecordingConstants.mode.STREAM, name: 'recording', parentPosition: 90 } ],
        [ 'transcribing', { name: 'transcribing', parentPosition: 60 } ],
        [ 'quality', { name: 'quality', parentPosition: 30 } ]
    ])('tapping the %s area opens its explanation under it', (name, open) => {
        renderLargeVideo();
        measure();

        tap(name);
        expect(expanded()).toEqual([ open ]);
    });

    // The first timer would fire 5000 ms after the recording tap. The switch comes at 4000 ms, and
    // the new label is still open 4999 ms later, at 8999 ms, so the old timer can't have closed
    // it. One more millisecond ends the new label's own 5000.
    test('tapping the open label closes it; another switches and restarts the 5000 ms', () => {
        renderLargeVideo();
        measure();

        tap('recording');
        tap('recording');
        expect(expanded()).toEqual([]);

        tap('recording');
        act(() => {
            jest.advanceTimersByTime(4000);
        });
        tap('transcribing');
        act(() => {
            jest.advanceTimersByTime(4999);
        });
        expect(expanded()).toEqual([ { name: 'transcribing', parentPosition: 60 } ]);

        act(() => {
            jest.advanceTimersByTime(1);
        });
        expect(expanded()).toEqual([]);
    });

    test('removing the labels cancels the pending close', () => {
        const { unmount } = renderLargeVideo();

        measure();

        // The spy starts after the measuring and just before the tap, so the search below looks
        // only at timers set from the tap on.
        const setTimer = jest.spyOn(global, 'setTimeout');

        tap('quality');

        // The timer is found by its delay, as other code may set timers too. If none matches,
        // findIndex gives -1, the lookup gives undefined, and the toBeDefined check fails instead
        // of passing on a meaningless value.
        const closeCall = setTimer.mock.calls.findIndex(([ , delay ]) => delay === 5000);
        const closeTimer = setTimer.mock.results[closeCall]?.value;
        const clearTimer = jest.spyOn(global, 'clearTimeout');

        unmount();
        expect(closeTimer).toBeDefined();
        expect(clearTimer).toHaveBeenCalledWith(closeTimer);
        setTimer.mockRestore();
        clearTimer.mockRestore();
    });

    test('in reduced UI there is no quality area; the other three stay', () => {
        store.dispatch({ type: SET_REDUCED_UI, reducedUI: true });
        renderLargeVideo();

        expect(screen.queryByTestId('label-quality')).toBeNull();
        [ 'recording', 'streaming', 'transcribing' ].forEach(name =>
            expect(screen.getByTestId(`label-${name}`)).toBeTruthy());
    });

    // The wide style needs both conditions at once: a wide aspect ratio and a visible filmstrip.
    // Either one alone leaves the rows at their normal place.
    test.each([
        [ 'wide with a visible filmstrip', ASPECT_RATIO_WIDE, true, true ],
        [ 'narrow with a visible filmstrip', ASPECT_RATIO_NARROW, true, false ],
        [ 'wide with the filmstrip hidden', ASPECT_RATIO_WIDE, false, false ]
    ])('%s: both rows keep clear of the filmstrip column: %s', (_name, aspectRatio, visible, clear) => {
        store.dispatch(participantJoined({ conference: {}, id: 'a' }));
        store.dispatch({ type: SET_ASPECT_RATIO, aspectRatio });
        store.dispatch({ type: SET_FILMSTRIP_VISIBLE, visible });
        renderLargeVideo();

        expect(rows()).toHaveLength(2);
        rows().forEach((row: any) =>
            expect(row.props.style.includes(styles.indicatorContainerWide)).toBe(clear));
    });
});
