/*
 * Checks the filmstrip and its thumbnails as drawn from a real store: order and direction per
 * platform and screen shape, pinning by tap, badges and sound, and the effect of switching the
 * strip off and on. Tests fill the store through actions, render, then read the element tree or
 * the store. A middleware registered here also records the actions, which is how the last-N
 * requests are seen. That record is shared by the whole file and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, StyleSheet, TouchableHighlight } from 'react-native';
import type { AnyAction } from 'redux';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import Container from '#/features/base/components/components/Container';
import { SET_AUDIO_ONLY, SET_LASTN } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import Icon from '#/features/base/icons/components/Icon';
import {
    dominantSpeakerChanged,
    participantJoined,
    participantUpdated,
    pinParticipant
} from '#/features/base/participants/actions';
import ParticipantView from '#/features/base/participants/components/ParticipantView';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { SET_ASPECT_RATIO } from '#/features/base/responsive-ui/actionTypes';
import { ASPECT_RATIO_WIDE } from '#/features/base/responsive-ui/constants';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { trackAdded } from '#/features/base/tracks/actions';
import { KestroTrack } from '#/platform/kestro';

import { setFilmstripEnabled } from '../actions';
import Filmstrip from '../components/Filmstrip';
import Audio from '../components/Audio';
import ConnectedThumbnail, { Thumbnail } from '../components/Thumbnail';
import VectorIcon from '../components/VectorIcon';
import styles from '../components/styles';

// Every action the store handles, for the last-N checks.
const dispatched: AnyAction[] = [];

// Registered while the file loads, ahead of the first createAppStore call in beforeEach, so that
// the stores built there include it. It notes the action and passes it on unchanged.
MiddlewareRegistry.register(() => next => action => {
    dispatched.push(action);

    return next(action);
});

/**
 * A drawn element, as far as these tests read it.
 */
interface IInstance {
    props: Record<string, any>;
}

const remoteConference = {};
const originalOS = Platform.OS;
let store: IStore;

/**
 * The extra fields are spread last, so they can override the defaults, the name included.
 */
function join(id: string, fields: Record<string, unknown> = {}) {
    store.dispatch(participantJoined({ conference: remoteConference, id, name: id, ...fields }));
}

/**
 * The stream id is made of kind and participant, such as audio-speaking, so a test can tell whose
 * sound is played.
 */
function addTrack(participantId: string, kind: 'audio' | 'video', muted = false, local = false) {
    store.dispatch(trackAdded(new KestroTrack({
        kind,
        local,
        muted,
        participantId,
        stream: { id: `${kind}-${participantId}` }
    })));
}

function renderFilmstrip() {
    return render(
        <Provider store = { store }>
            <Filmstrip />
        </Provider>);
}

/**
 * Used after rendering, so the strip has to change its layout while it is mounted.
 */
function setWide() {
    act(() => {
        store.dispatch({ type: SET_ASPECT_RATIO, aspectRatio: ASPECT_RATIO_WIDE });
    });
}

/**
 * The participants of the thumbnails inside the scroll view, and of those
 * outside it, in drawing order.
 */
function thumbnailOrder() {
    const scrolling = screen.UNSAFE_getByType(ScrollView).findAllByType(Thumbnail)
        .map((t: IInstance) => t.props.participant.id);
    // Covers the thumbnails inside the scroll view as well; an id found here but not in
    // `scrolling` is drawn outside it.
    const all = screen.UNSAFE_getAllByType(Thumbnail).map(t => t.props.participant.id);

    return { all, scrolling };
}

function thumbnailOf(id: string) {
    const thumbnail = screen.UNSAFE_getAllByType(Thumbnail).find(t => t.props.participant.id === id);

    if (!thumbnail) {
        // Fails with the id in the message instead of a puzzling error on undefined further on.
        throw new Error(`No thumbnail of ${id}`);
    }

    return thumbnail;
}

/**
 * The border colour of the frame of that participant's thumbnail.
 */
const borderColor = (id: string) => StyleSheet.flatten(thumbnailOf(id).findAllByType(Container)[0].props.style).borderColor;

const tap = (id: string) => fireEvent.press(screen.getByLabelText(`org.kestro.meet.Participant#${id}`));
/**
 * A list rather than a single id, so two participants pinned at once would show.
 */
const pinned = () => store.getState()['features/base/participants'].filter(p => p.pinned).map(p => p.id);

beforeEach(() => {
    // Emptied in place, because the middleware keeps pushing to this same array.
    dispatched.length = 0;
    store = createAppStore();
    // The last-N of 20 is the value the tests at the end expect back when the strip is enabled
    // again.
    store.dispatch({ type: SET_CONFIG, config: { channelLastN: 20, testing: { testMode: true } } });
    // Once this setup is done the store holds the participant `local`, which the tests count on
    // without joining it.
    store.dispatch(appWillMount({}));
});

afterEach(() => {
    // Some tests overwrite the platform for the whole process, so it is put back whether they pass
    // or fail.
    Platform.OS = originalOS;
});

describe('Filmstrip', () => {
    test('with only the local participant there is no filmstrip at all', () => {
        renderFilmstrip();

        expect(screen.toJSON()).toBeNull();
    });

    test.each([
        [ 'android', [ 'c', 'b', 'a', 'local' ], [ 'c', 'b', 'a', 'local' ] ],
        [ 'ios', [ 'c', 'b', 'a', 'local' ], [ 'c', 'b', 'a' ] ]
    ])('a narrow screen on %s shows a row of the newest first, the local thumbnail at the right end', (
            os, all, scrolling) => {
        // Set before rendering, since the platform decides whether the local thumbnail scrolls
        // with the others (android) or stays outside the scroll view (ios).
        Platform.OS = os as typeof Platform.OS;
        [ 'a', 'b', 'c' ].forEach(id => join(id));
        renderFilmstrip();

        expect(thumbnailOrder()).toEqual({ all, scrolling });
        expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);

        // The list in the store is left in its order.
        expect(store.getState()['features/base/participants'].map(p => p.id)).toEqual([ 'local', 'a', 'b', 'c' ]);
    });

    test.each([
        [ 'android', [ 'local', 'a', 'b', 'c' ], [ 'local', 'a', 'b', 'c' ] ],
        [ 'ios', [ 'local', 'a', 'b', 'c' ], [ 'a', 'b', 'c' ] ]
    ])('a wide screen on %s shows a column at the right edge, the local thumbnail on top', (os, all, scrolling) => {
        Platform.OS = os as typeof Platform.OS;
        [ 'a', 'b', 'c' ].forEach(id => join(id));
        renderFilmstrip();
        setWide();

        // Unlike the narrow row, the column keeps the order of joining, with the local participant
        // ahead of the rest.
        expect(thumbnailOrder()).toEqual({ all, scrolling });
        expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(false);
        // The strip's own style sits two levels above the scroll view, so another wrapper in
        // between would break this check without any change on screen.
        expect(screen.UNSAFE_getByType(ScrollView).parent?.parent?.props.style).toContainEqual(styles.filmstripWide);
    });

    test('tapping a thumbnail pins it, tapping it again unpins, tapping another pins that one', () => {
        [ 'a', 'b', 'c' ].forEach(id => join(id));
        renderFilmstrip();

        tap('b');
        expect(pinned()).toEqual([ 'b' ]);
        // The large video follows the pin, so it is checked along with the participant's flag.
        expect(store.getState()['features/large-video'].participantId).toBe('b');

        tap('b');
        expect(pinned()).toEqual([]);

        tap('a');
        tap('c');
        // Pinning c releases a, with no tap on a in between: at most one participant is pinned.
        expect(pinned()).toEqual([ 'c' ]);

        expect(borderColor('c')).toBe(ColorPalette.blue);
        expect(borderColor('a')).toBe('#424242');
    });

    test('a change of one participant draws only that thumbnail again', () => {
        [ 'a', 'b', 'c' ].forEach(id => join(id));
        renderFilmstrip();

        // Spied on only after the first drawing, so the count starts at zero. The spy still calls
        // the real render.
        const renders = jest.spyOn(Thumbnail.prototype, 'render');

        act(() => {
            store.dispatch(participantUpdated({ id: 'b', name: 'Bea' }));
        });
        // Each context is the component instance that was rendered. A single entry, for b, means
        // that a, c and the local thumbnail were left alone.
        expect(renders.mock.contexts.map(t => (t as Thumbnail).props.participant)).toEqual([
            expect.objectContaining({ id: 'b', name: 'Bea' })
        ]);
        // The spy sits on the shared prototype and would otherwise stay there for the tests that
        // follow.
        renders.mockRestore();
    });
});

describe('Thumbnail badges and sound', () => {
    /**
     * What the thumbnail of that participant shows.
     */
    function shown(id: string) {
        const thumbnail = thumbnailOf(id);

        return {
            audio: thumbnail.findAllByType(Audio).map((a: IInstance) => a.props.stream),
            // Every badge is a glyph of the app's own font, so none draws as
            // an empty box where a system font lacks the picture.
            badges: thumbnail.findAllByType(Icon).map((i: IInstance) => i.props.name).sort(),
            vectorIcons: thumbnail.findAllByType(VectorIcon).map((i: IInstance) => i.props.name).sort(),
            tint: thumbnail.findByType(ParticipantView).props.tintEnabled
        };
    }

    test('microphone and camera badges, moderator and speaker badges, and only remote sound played', () => {
        join('muted');
        addTrack('muted', 'audio', true);
        addTrack('muted', 'video', true);
        join('speaking', { role: PARTICIPANT_ROLE.MODERATOR });
        addTrack('speaking', 'audio');
        addTrack('speaking', 'video');
        // This participant gets no tracks at all, to show that a missing track is badged just like
        // a muted one.
        join('silent');
        // The local microphone is on, so the empty audio list expected for `local` below is not
        // down to muting.
        addTrack('local', 'audio', false, true);
        addTrack('local', 'video', false, true);
        store.dispatch(dominantSpeakerChanged('speaking', remoteConference));
        renderFilmstrip();

        // A muted track is not played either, hence the empty audio list.
        const mutedBadges = { audio: [], badges: [ 'camera-disabled', 'mic-disabled' ], tint: false, vectorIcons: [] };

        expect(shown('muted')).toEqual(mutedBadges);
        expect(shown('silent')).toEqual(mutedBadges);
        // The moderator star and the speaker's bullhorn appear together, and the tint comes with
        // being the dominant speaker. The badge names are sorted, so their drawing order does not
        // matter.
        expect(shown('speaking')).toEqual({
            audio: [ { id: 'audio-speaking' } ],
            badges: [ 'bullhorn', 'star-full' ],
            tint: true,
            vectorIcons: [ 'bullhorn', 'star' ]
        });
        // Playing the local track would let users hear themselves.
        expect(shown('local')).toEqual({ audio: [], badges: [], tint: false, vectorIcons: [] });
    });

    test('with disablePin and disableTint a thumbnail takes no taps, shows no pinned border and no tint', () => {
        join('a');
        store.dispatch(pinParticipant('a'));
        // Makes sure the pin took hold; otherwise the plain border expected below would prove
        // nothing.
        expect(store.getState()['features/large-video'].participantId).toBe('a');

        // Read after pinning, so the record handed to the thumbnail is the pinned one.
        const participant = store.getState()['features/base/participants'].find(p => p.id === 'a');

        render(
            <Provider store = { store }>
                <ConnectedThumbnail
                    disablePin = { true }
                    disableTint = { true }
                    participant = { participant! } />
            </Provider>);

        expect(screen.UNSAFE_queryAllByType(TouchableHighlight)).toHaveLength(0);
        expect(borderColor('a')).toBe('#424242');
        expect(shown('a').tint).toBe(false);

        tap('a');
        // A tap that worked would have unpinned a, so the remaining pin shows that it did nothing.
        expect(pinned()).toEqual([ 'a' ]);
    });
});

describe('enabling and disabling the filmstrip', () => {
    // A function, so each call reads the record as it stands by then, in the order of dispatch.
    const lastNs = () => dispatched.filter(a => a.type === SET_LASTN).map(a => a.lastN);

    test('disabled: nothing drawn, the pin cleared and one video received; enabled: the configured last-N', () => {
        join('a');
        store.dispatch(pinParticipant('a'));
        renderFilmstrip();

        act(() => {
            store.dispatch(setFilmstripEnabled(false));
        });
        expect(screen.toJSON()).toBeNull();
        expect(pinned()).toEqual([]);
        // With no thumbnails to fill, one received video is enough for the large view.
        expect(lastNs()).toEqual([ 1 ]);

        act(() => {
            store.dispatch(setFilmstripEnabled(true));
        });
        // The thumbnails of a and of the local participant.
        expect(screen.UNSAFE_queryAllByType(Thumbnail)).toHaveLength(2);
        // The list still holds the earlier 1; the 20 is the configured channelLastN coming back.
        expect(lastNs()).toEqual([ 1, 20 ]);
    });

    test('in audio-only mode last-N is left alone, but the pin is still cleared', () => {
        join('a');
        store.dispatch(pinParticipant('a'));
        store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
        // Forgets whatever switching to audio-only dispatched, so that only the two calls below
        // are judged.
        dispatched.length = 0;

        // Nothing is rendered in this test, so the store alone has to clear the pin, and act is
        // not needed.
        store.dispatch(setFilmstripEnabled(false));
        store.dispatch(setFilmstripEnabled(true));

        expect(pinned()).toEqual([]);
        expect(lastNs()).toEqual([]);
    });
});
