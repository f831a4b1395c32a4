/*
 * Renders the connected ParticipantView against a real app store and checks what it draws for
 * different states. Each test fills the store through addRemote and other actions, renders with
 * renderView, and usually reads the outcome through shown, which sums up avatar, tint and video in
 * one object. The store is made anew before each test, so participants and tracks do not carry
 * over. Dispatches made after rendering need act, so that the view has updated before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import TintedView from '#/features/base/components/components/TintedView';
import { SET_AUDIO_ONLY } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { trackAdded } from '#/features/base/tracks/actions';
import translationLibrary from '#/features/base/translation/i18next';
import RTCView from '#/features/base/video/RTCView';
import { KestroParticipantConnectionStatus, KestroTrack } from '#/platform/kestro';

import { localParticipantJoined, participantConnectionStatusChanged, participantJoined } from '../../actions';
import Avatar from '../Avatar';
import ParticipantView from '../ParticipantView';

// The two flags merge these texts deeply into the bundle and overwrite existing ones, so the
// expected sentences do not depend on the app's real wording.
translationLibrary.addResourceBundle('en', 'main', {
    connection: {
        LOW_BANDWIDTH: 'Low bandwidth for __displayName__',
        USER_CONNECTION_INTERRUPTED: '__displayName__ is interrupted'
    }
}, true, true);

let store: IStore;

/**
 * Adds a remote participant and, unless video is false, a video track tied to it by participantId.
 * The name is built from the id, so "p1" is called "Name p1", which the notice tests look for.
 * Extra fields are spread last and can replace the defaults.
 */
function addRemote(id: string, fields: Record<string, unknown> = {}, video = true) {
    store.dispatch(participantJoined({ conference: {}, id, name: `Name ${id}`, ...fields }));
    video && store.dispatch(trackAdded(new KestroTrack({
        kind: 'video',
        local: false,
        participantId: id,
        stream: { id: `stream-${id}` }
    })));
}

/**
 * The given props are spread last, so a test can replace the size or the participant.
 */
function renderView(props: Partial<React.ComponentProps<typeof ParticipantView>> = {}) {
    return render(
        <Provider store = { store }>
            <ParticipantView
                avatarSize = { 80 }
                participantId = 'p1'
                { ...props } />
        </Provider>);
}

/**
 * The avatar entry is undefined both when no Avatar is drawn and when one has no URI. The video
 * entry looks for the RTCView itself, so it is true only if the track got as far as being drawn.
 */
const shown = () => ({
    avatar: screen.UNSAFE_queryByType(Avatar)?.props.uri,
    tint: screen.UNSAFE_queryAllByType(TintedView).length > 0,
    video: screen.UNSAFE_queryByType(RTCView) !== null
});

beforeEach(() => {
    store = createAppStore();
    store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
});

describe('ParticipantView', () => {
    test('shows a participant with video as its video, without tint', () => {
        addRemote('p1');
        renderView();

        expect(shown()).toEqual({ avatar: undefined, tint: false, video: true });
        expect(screen.UNSAFE_getByType(RTCView).props.stream).toEqual({ id: 'stream-p1' });
    });

    test('shows a participant without video as its avatar, taking its picture ahead of time', () => {
        // Mocked before rendering because the preload runs as soon as the view mounts; the mock
        // also keeps the test off the network.
        const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

        addRemote('p1', { avatarURL: 'https://avatars.example/p1.png' }, false);
        renderView();

        expect(shown()).toEqual({ avatar: 'https://avatars.example/p1.png', tint: false, video: false });
        expect(prefetch).toHaveBeenCalledWith('https://avatars.example/p1.png');
        prefetch.mockRestore();
    });

    test('gives a remote participant without a picture a colour-only avatar; the local one none', () => {
        addRemote('p1', {}, false);
        // Joined without an id, the local participant gets the default id "local", which the
        // second render below asks for.
        store.dispatch(localParticipantJoined({}));
        renderView();
        expect(shown().avatar).toBe('#p1');

        // This is a second, separate render, and screen refers to the latest one, so shown now
        // describes the local participant.
        renderView({ participantId: 'local' });
        expect(shown().avatar).toBeUndefined();
    });

    test('while the connection is interrupted shows the avatar, tinted, with the notice', () => {
        addRemote('p1');
        store.dispatch(participantConnectionStatusChanged('p1', KestroParticipantConnectionStatus.INTERRUPTED));
        renderView({ useConnectivityInfoLabel: true });

        // The participant has a video track, but the interrupted status alone rules it out and the
        // avatar takes its place. It has no picture, hence the colour-only "#p1".
        expect(shown()).toEqual({ avatar: '#p1', tint: true, video: false });
        expect(screen.getByText('Name p1 is interrupted')).toBeTruthy();
    });

    test.each([
        [ KestroParticipantConnectionStatus.INACTIVE, 'Low bandwidth for Name p1' ],
        [ KestroParticipantConnectionStatus.ACTIVE, undefined ]
    ])('with the status %s the notice reads %p', (status, text) => {
        addRemote('p1');
        store.dispatch(participantConnectionStatusChanged('p1', status));
        renderView({ useConnectivityInfoLabel: true });

        // Without a notice the query returns null and the whole expression becomes undefined,
        // matching the ACTIVE row. The pattern is the name, since both notices contain it.
        expect(screen.queryByText(/Name p1/)?.props.children ?? undefined).toBe(text);
    });

    test('draws no notice without useConnectivityInfoLabel', () => {
        addRemote('p1');
        store.dispatch(participantConnectionStatusChanged('p1', KestroParticipantConnectionStatus.INTERRUPTED));
        renderView();

        expect(screen.queryByText(/interrupted/)).toBeNull();
    });

    test('in audio-only mode shows the avatar of an active participant with video, tinted only on request', () => {
        addRemote('p1');
        store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
        const { rerender } = renderView();

        // The connection is active and a track exists, so the avatar here is due to audio-only
        // mode alone, and that mode adds no tint.
        expect(shown()).toEqual({ avatar: '#p1', tint: false, video: false });

        // The same store is passed again, so tintEnabled is the only thing that differs from the
        // first render.
        rerender(
            <Provider store = { store }>
                <ParticipantView avatarSize = { 80 } participantId = 'p1' tintEnabled = { true } />
            </Provider>);
        expect(shown().tint).toBe(true);
    });

    // The first row has no hint id and falls back to one made from the participant id 42; the
    // second shows that a given id replaces it entirely.
    test.each([
        [ undefined, 'org.kestro.meet.Participant#42' ],
        [ 'org.kestro.meet.LargeVideo', 'org.kestro.meet.LargeVideo' ]
    ])('with the test hint id %p the hint reads %s', (testHintId, id) => {
        addRemote('42', {}, false);
        renderView({ participantId: '42', testHintId });

        expect(screen.getByLabelText(id)).toBeTruthy();
    });

    test('is pressable through its container only while no video is shown', () => {
        const onPress = jest.fn();

        addRemote('p1');
        renderView({ onPress });

        // The container takes no press; the video view does.
        const containerPress = () => screen.UNSAFE_queryAllByType(TouchableWithoutFeedback)
            .filter(touchable => touchable.parent?.type !== RTCView);

        // Touchables directly under the RTCView are filtered out, so zero means the container did
        // not take the press handler as well. Two handlers for one area could report a single tap
        // twice.
        expect(containerPress()).toHaveLength(0);
        fireEvent.press(screen.UNSAFE_getByType(RTCView));
        expect(onPress).toHaveBeenCalledTimes(1);

        // Interrupting the connection removes the video, and the container then receives onPress
        // in its place.
        act(() => {
            store.dispatch(participantConnectionStatusChanged('p1', KestroParticipantConnectionStatus.INTERRUPTED));
        });
        expect(containerPress()).toHaveLength(1);
        fireEvent.press(containerPress()[0]);
        // The count includes the earlier press on the video, so two means one call for each press.
        expect(onPress).toHaveBeenCalledTimes(2);
    });
});
