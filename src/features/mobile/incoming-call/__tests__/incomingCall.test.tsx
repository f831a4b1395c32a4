/*
 * Tests the incoming-call root from launch properties to shell events. Each test starts the app
 * with the properties the shell would pass, waits for the page and then checks the stored caller,
 * the drawn elements or the events raised by presses. The listener set up before each test
 * collects events in a shared array, and the clean-up removes it together with the installed
 * native modules. Every app gets its own memory storage, so no test sees another's stored data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet, Text } from 'react-native';

import type { IStore } from '#/features/app/types';
import Icon from '#/features/base/icons/components/Icon';
import Avatar from '#/features/base/participants/components/Avatar';
import RemoteImage from '#/features/base/participants/components/RemoteImage';
import { addShellEventListener } from '#/platform/shell';
import type { IShellEvent } from '#/platform/shell';
import { installNativeModule, resetNativeModules } from '#/platform/shell/testing';
import { MemoryStorage } from '#/platform/storage';

import IncomingCallApp from '../components/IncomingCallApp';
import { answerButtonStyles, declineButtonStyles } from '../components/styles';

let events: IShellEvent[];
let stopListening: () => void;

beforeEach(() => {
    events = [];
    stopListening = addShellEventListener(event => events.push(event));
});

// Without this, an old listener would go on adding to the shared array, and a mocked native module
// would reach the next test.
afterEach(() => {
    stopListening();
    resetNativeModules();
});

/**
 * Starts the root as the shell does and waits for the page.
 */
async function renderIncomingCall(props: Record<string, unknown>): Promise<IStore> {
    // Filled by the ref during rendering; the store is reached through this instance's state.
    let app: IncomingCallApp | null = null;

    render(
        <IncomingCallApp
            externalAPIScope = 'call-scope'
            ref = { (instance: IncomingCallApp | null) => {
                app = instance;
            } }
            storeOptions = {{ storage: new MemoryStorage() }}
            { ...props } />);
    // The root navigates to the page after its asynchronous start, so the title is not there right
    // after render. Finding it also means that the caller was stored, since that is dispatched
    // before the navigation.
    await screen.findByTestId('incoming-call.title', {}, { timeout: 5000 });

    return (app as unknown as IncomingCallApp).state.store as IStore;
}

/**
 * Merges a style array into one object, so a test can check single values wherever in the array
 * they were set.
 */
const flat = (element: any) => StyleSheet.flatten(element.props.style);

describe('the incoming-call page', () => {
    test('a video call: title, name, product label, the picture behind the gradient and the avatar', async () => {
        const store = await renderIncomingCall({
            callerAvatarURL: 'https://pictures.example/alice.png',
            callerName: 'Alice',
            hasVideo: true
        });

        expect(store.getState()['features/mobile/incoming-call'].caller).toEqual({
            avatarUrl: 'https://pictures.example/alice.png',
            hasVideo: true,
            name: 'Alice'
        });
        expect(screen.getByTestId('incoming-call.title')).toHaveTextContent('Incoming video call');
        expect(screen.getByTestId('incoming-call.caller-name')).toHaveTextContent('Alice');
        expect(screen.getByText('from Kestro Meet')).toBeTruthy();
        expect(screen.getByTestId('incoming-call.background').props.source)
            .toEqual({ uri: 'https://pictures.example/alice.png' });
        // The same address feeds the background and the avatar; 128 is CALLER_AVATAR_SIZE.
        expect(screen.UNSAFE_getByType(Avatar).props).toEqual({ size: 128, uri: 'https://pictures.example/alice.png' });
    });

    test.each([
        [ 'absent', undefined ],
        [ 'false', false ],
        [ 'a text', 'true' ]
    ])('hasVideo %s makes an audio call', async (_case, hasVideo) => {
        await renderIncomingCall({ callerName: 'Bob', hasVideo });

        expect(screen.getByTestId('incoming-call.title')).toHaveTextContent('Incoming call');
    });

    test('without an avatar: no picture behind the gradient and the default avatar', async () => {
        await renderIncomingCall({ callerName: 'Carol' });

        expect(screen.queryByTestId('incoming-call.background')).toBeNull();
        expect(screen.UNSAFE_getByType(Avatar).props.uri).toBeUndefined();
        // With no address, the avatar must not try to load a remote picture at all.
        expect(screen.UNSAFE_queryAllByType(RemoteImage)).toHaveLength(0);
        expect(screen.getByTestId('incoming-call.caller-name')).toHaveTextContent('Carol');
    });

    test.each([
        [ 'a name that is not text and a script address', { callerAvatarURL: 'javascript:alert(1)', callerName: 42 } ],
        [ 'a name record and an avatar that is not text', { callerAvatarURL: { uri: 'x' }, callerName: { first: 'x' } } ],
        [ 'a file address as avatar', { callerAvatarURL: 'file:///etc/passwd', callerName: [ 'x' ] } ]
    ])('bad launch properties (%s) draw the page without them', async (_case, props) => {
        const store = await renderIncomingCall(props);

        // Each bad property is dropped on its own and the rest goes on. For example, 42 is no
        // text, and "javascript:alert(1)" parses as a URL but has neither the http nor the https
        // protocol, so `hasVideo` alone is left.
        expect(store.getState()['features/mobile/incoming-call'].caller).toEqual({ hasVideo: false });
        expect(screen.getByTestId('incoming-call.caller-name')).toHaveTextContent('');
        expect(screen.queryByTestId('incoming-call.background')).toBeNull();
        expect(screen.getByLabelText('Answer')).toBeTruthy();
    });

    test('the name is cut at six lines', async () => {
        await renderIncomingCall({ callerName: 'A very long name '.repeat(40) });

        expect(screen.getByTestId('incoming-call.caller-name').props.numberOfLines).toBe(6);
    });

    test('decline on the left in red, answer on the right in green with its glyph turned', async () => {
        await renderIncomingCall({ callerName: 'Dan' });

        // Texts come in tree order. The buttons stand in a row, so the first in the tree is the
        // one on the left.
        const labels = screen.UNSAFE_getAllByType(Text).map(text => text.props.children);

        expect(labels.filter(text => text === 'Decline' || text === 'Answer')).toEqual([ 'Decline', 'Answer' ]);
        expect(flat(screen.getByLabelText('Decline'))).toMatchObject({ backgroundColor: '#D00000', height: 56 });
        expect(flat(screen.getByLabelText('Answer'))).toMatchObject({ backgroundColor: '#40b183', width: 56 });
        expect(answerButtonStyles.iconStyle).toMatchObject({ transform: [ { rotateZ: '130deg' } ] });
        expect((declineButtonStyles.iconStyle as any).transform).toBeUndefined();

        // Both buttons use one glyph; the 130 degree turn checked above is what makes the answer
        // icon look different.
        expect([ 'Decline', 'Answer' ].map(label => within(screen.getByLabelText(label)).UNSAFE_getByType(Icon).props.name))
            .toEqual([ 'hangup', 'hangup' ]);
    });
});

describe('reporting presses to the shell', () => {
    test('each press of answer or decline is one event with empty data, in the app instance\'s scope', async () => {
        // Stands in for the native side, so the test can see the arguments that reach it as well
        // as the events heard in JavaScript.
        const native = { sendEvent: jest.fn() };

        installNativeModule('ExternalAPI', native);
        await renderIncomingCall({ callerName: 'Erin', hasVideo: true });
        // Drops events raised while the app started, so the comparison below covers the presses
        // alone.
        events.length = 0;

        // Pressed twice on purpose: a second press is not swallowed but gives a second event.
        fireEvent.press(screen.getByLabelText('Answer'));
        fireEvent.press(screen.getByLabelText('Answer'));
        fireEvent.press(screen.getByLabelText('Decline'));
        // Lets pending promise callbacks run inside `act` before the events are compared.
        await act(() => Promise.resolve());

        expect(events).toEqual([
            { data: {}, name: 'INCOMING_CALL_ANSWERED', scope: 'call-scope' },
            { data: {}, name: 'INCOMING_CALL_ANSWERED', scope: 'call-scope' },
            { data: {}, name: 'INCOMING_CALL_DECLINED', scope: 'call-scope' }
        ]);
        // The native module gets name, data and scope as three separate arguments, in the same
        // order as the presses.
        expect(NativeModules.ExternalAPI.sendEvent.mock.calls).toEqual([
            [ 'INCOMING_CALL_ANSWERED', {}, 'call-scope' ],
            [ 'INCOMING_CALL_ANSWERED', {}, 'call-scope' ],
            [ 'INCOMING_CALL_DECLINED', {}, 'call-scope' ]
        ]);
    });
});
