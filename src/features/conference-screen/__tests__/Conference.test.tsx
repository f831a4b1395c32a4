/*
 * Checks the meeting page against a real store: how showing, navigating and removing it drive the
 * connection, how the participant count and taps drive the toolbox, and when the connecting
 * spinner shows. The connect, disconnect and track actions are replaced by ones that log a word to
 * a shared array, so the tests compare the order of the calls, not their effects. A new store with
 * a location and a room is made before each test, and the log and the navigation count are reset
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IReduxState, IStore } from '#/features/app/types';
import { setRoom } from '#/features/base/conference/actions';
import { CONFIG_WILL_LOAD, SET_CONFIG } from '#/features/base/config/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import { localParticipantJoined, participantJoined, participantLeft } from '#/features/base/participants/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { setToolboxAlwaysVisible, setToolboxVisible } from '#/features/toolbox/actions';
import { setTileView } from '#/features/video-layout/actions';

import Conference from '../components/Conference';
import { isConnecting } from '../functions';

// The page's connection work, recorded in order instead of done.
const mockCalls: string[] = [];

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", hence mockCalls. The array is touched only when a thunk runs, by which
// time it exists. The real module is spread in because setLocationURL must still work.
jest.mock('#/features/base/connection/actions', () => {
    return {
        ...jest.requireActual('#/features/base/connection/actions'),
        connect: () => () => mockCalls.push('connect'),
        disconnect: () => () => mockCalls.push('disconnect')
    };
});
jest.mock('#/features/base/tracks/actions', () => {
    return {
        ...jest.requireActual('#/features/base/tracks/actions'),
        createDesiredLocalTracks: () => () => mockCalls.push('tracks')
    };
});

const calls = mockCalls;

let navigations = 0;

// Counts each CONFIG_WILL_LOAD and passes it on, which lets the back button test see that a
// navigation began. It is registered at load, before beforeEach creates a store.
MiddlewareRegistry.register(() => next => action => {
    action.type === CONFIG_WILL_LOAD && navigations++;

    return next(action);
});

let store: IStore;

/**
 * Dispatches the actions in order within one act(), so the page's renders and effects are flushed
 * before the test asserts.
 */
const update = (...actions: any[]) => act(() => {
    actions.forEach(action => store.dispatch(action));
});
const toolboxVisible = () => store.getState()['features/toolbox'].visible;

function renderPage() {
    return render(<Provider store = { store }><Conference /></Provider>);
}

/**
 * Brings the participant count (the local participant included) to n.
 */
const CONFERENCE = {};

/**
 * Only one of the two loops runs. Index 0 joins as the local participant and the others as p1, p2
 * and so on, and the second loop relies on those ids: from 3 down to 1 it removes p2, then p1.
 * When lowering, keep n at 1 or more, as no p0 ever joined.
 */
function setCount(n: number) {
    const { length } = store.getState()['features/base/participants'];

    for (let i = length; i < n; i++) {
        store.dispatch(i === 0 ? localParticipantJoined() : participantJoined({ id: `p${i}`, conference: CONFERENCE }));
    }
    for (let i = length - 1; i >= n; i--) {
        store.dispatch(participantLeft(`p${i}`, CONFERENCE));
    }
}

beforeEach(() => {
    store = createAppStore();
    store.dispatch(setLocationURL(new URL('https://meet.example/room')));
    store.dispatch(setRoom('room'));
    // Emptied in place, since the mocks push to this very array.
    calls.length = 0;
    navigations = 0;
});

// Undoes the BackHandler spies, so the next test starts with the original addEventListener. The
// jest.mock replacements are plain functions and stay in place.
afterEach(() => jest.restoreAllMocks());

describe('the connection follows the page', () => {
    test('shown: local tracks, then connect; removed: back button let go, then disconnect', () => {
        // Logs to the same array as the connection mocks, which puts the release of the back
        // button in one sequence with them.
        const remove = jest.fn(() => calls.push('back released'));

        jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });

        renderPage().unmount();
        expect(calls).toEqual([ 'tracks', 'connect', 'back released', 'disconnect' ]);
    });

    test.each([
        [ 'a new location and a new room: disconnect, then tracks and connect',
            'https://meet.example/other', 'other', [ 'disconnect', 'tracks', 'connect' ] ],
        [ 'the same location text in a new object, same room: reconnect',
            'https://meet.example/room', 'room', [ 'disconnect', 'tracks', 'connect' ] ],
        [ 'a new location without a room: disconnect only',
            'https://meet.example/', undefined, [ 'disconnect' ] ]
    ])('%s', (_name, url, room, expected) => {
        renderPage();
        // Drops the 'tracks' and 'connect' of the first render, so that what is compared comes
        // from the navigation alone.
        calls.length = 0;

        // A fresh URL object is made even for the second row, whose text is unchanged: the page
        // must react to the object's identity, not to its text.
        update(setLocationURL(new URL(url)), setRoom(room));
        expect(calls).toEqual(expected);
    });

    test('the room emptied under the same location neither disconnects nor connects', () => {
        renderPage();
        calls.length = 0;

        update(setRoom(undefined));
        expect(calls).toEqual([]);
    });

    test('the hardware back button leaves the meeting and consumes the press', async () => {
        // The starting handler returns false, so the test fails if the page never registers its
        // own.
        let handler: () => boolean | null | undefined = () => false;

        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
            handler = listener;

            return { remove: jest.fn() };
        });
        renderPage();

        let consumed: boolean | null | undefined;

        // The async form of act also lets promise work queued by the handler run before the
        // results are read.
        await act(async () => {
            consumed = handler();
        });
        expect(consumed).toBe(true);
        expect(navigations).toBe(1);
    });
});

describe('the toolbox follows the participant count', () => {
    test.each([
        [ 1, true ],
        [ 2, false ]
    ])('first shown with %p participants, visible is %p', (count, visible) => {
        // The participants are in place before the first render, so this tests the starting
        // visibility and not a reaction to a change.
        setCount(count);
        renderPage();
        expect(toolboxVisible()).toBe(visible);
    });

    test.each([
        [ '1 → 3 hides it', 1, 3, true, false ],
        [ '3 → 2 changes nothing', 3, 2, true, true ],
        [ '2 → 1 shows it', 2, 1, false, true ],
        [ '0 → 1 changes nothing', 0, 1, false, false ]
    ])('%s', (_name, from, to, before, after) => {
        setCount(from);
        renderPage();
        // Overrides what the first render chose, so that an unchanged result shows the count had
        // no effect: 3 → 2 starts and ends visible, though a page first shown with 2 hides the
        // toolbox.
        update(setToolboxVisible(before));
        act(() => setCount(to));
        expect(toolboxVisible()).toBe(after);
    });
});

describe('taps', () => {
    const hint = (id: string) => screen.getByLabelText(`org.kestro.meet.${id}`);
    // Matches on the name of the element's type. If LargeVideo or Filmstrip is renamed, change the
    // strings here too, or the absence checks will pass whatever is drawn.
    const drawn = (name: string) => screen.UNSAFE_root.findAll((node: any) => node.type?.name === name).length > 0;

    beforeEach(() => {
        store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
        // With two participants the toolbox starts hidden, so the first tap in each test must show
        // it.
        setCount(2);
    });

    test('a tap on the large video toggles the toolbox, except while it is always visible', () => {
        renderPage();

        fireEvent.press(hint('LargeVideo'));
        expect(toolboxVisible()).toBe(true);
        fireEvent.press(hint('LargeVideo'));
        expect(toolboxVisible()).toBe(false);

        // The toolbox's visible flag is false at this point; turning this setting on must not
        // change it, nor may the tap that follows.
        update(setToolboxAlwaysVisible(true));
        fireEvent.press(hint('LargeVideo'));
        expect(toolboxVisible()).toBe(false);
    });

    test('the tile view replaces the large video and the filmstrip, and takes the taps', () => {
        store.dispatch(setTileView(true));
        renderPage();

        expect(drawn('LargeVideo')).toBe(false);
        expect(drawn('Filmstrip')).toBe(false);
        // The query throws unless exactly one element matches, so this also checks that a single
        // touchable is drawn.
        fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
        expect(toolboxVisible()).toBe(true);
    });
});

describe('the connecting spinner', () => {
    const C = {};
    // Builds just the two slices that the cases vary; the cast hides that the others are absent,
    // so isConnecting would get undefined from them.
    const state = (connection: object, conference: object) => {
        return {
            'features/base/conference': conference,
            'features/base/connection': connection
        } as unknown as IReduxState;
    };

    test.each([
        [ 'while a connection is being made', { connecting: C }, {}, true ],
        [ 'connected, while a conference is being joined', { connection: C }, { joining: C }, true ],
        [ 'connected, none joined and none being left', { connection: C }, {}, true ],
        [ 'once the conference is joined', { connection: C }, { conference: C }, false ],
        [ 'while the only conference is being left', { connection: C }, { conference: C, leaving: C }, false ],
        [ 'with no connection and none being made', {}, {}, false ]
    ])('%s: %p', (_name, connection, conference, shown) => {
        expect(isConnecting(state(connection, conference))).toBe(shown);
    });
});
