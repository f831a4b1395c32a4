/*
 * Checks that a muted microphone and camera stay muted when a meeting is rejoined, and that a
 * meeting opened anew follows the settings instead. The tests render a meeting on a simulated
 * deployment with fake timers, act on it, settle, and compare the mute state in four places at
 * once. The deployment's messages add what a final snapshot can't show: whether a device was let
 * on for a moment during the rejoin.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IStore } from '#/features/app/types';
import { updateSettings } from '#/features/base/settings/actions';
import { getLocalTrack } from '#/features/base/tracks/functions';
import { advanceSeconds, renderMeeting, setUpFakeTimerMeetings } from '#/features/conference-screen/testing';
import { appNavigate } from '#/features/navigation/actions';
import { KestroConferenceErrors } from '#/platform/kestro';

import { setAudioMuted, setVideoMuted } from '../actions';
import { MEDIA_TYPE } from '../constants';

const ROOM = 'room';
const URL = `https://meet.example/${ROOM}`;

const meetings = setUpFakeTimerMeetings();

/**
 * Lets the simulated deployment deliver what is pending, inside act so that React handles the
 * resulting updates before the next check.
 */
const settle = () => act(() => meetings.deployment.flush());

/**
 * Whether the microphone and the camera are muted in the media state, in
 * the local track records, on the library's tracks and for the others.
 */
function muted(store: IStore) {
    const state = store.getState();
    const media = state['features/base/media'];
    const audio = getLocalTrack(state['features/base/tracks'], MEDIA_TYPE.AUDIO);
    const video = getLocalTrack(state['features/base/tracks'], MEDIA_TYPE.VIDEO);
    const member = meetings.deployment.appMember(ROOM);

    // The video state is a bit mask with 0 for unmuted, so it is made a boolean to compare with
    // the rest. A missing track or member gives undefined, which matches neither allMuted nor
    // noneMuted.
    return {
        media: [ media.audio.muted, Boolean(media.video.muted) ],
        records: [ audio?.muted, video?.muted ],
        tracks: [ audio?.kestroTrack.isMuted(), video?.kestroTrack.isMuted() ],
        others: [ member?.audio?.muted, member?.video?.muted ]
    };
}

const allMuted = { media: [ true, true ], records: [ true, true ], tracks: [ true, true ], others: [ true, true ] };
const noneMuted = {
    media: [ false, false ], records: [ false, false ], tracks: [ false, false ], others: [ false, false ]
};

async function muteBoth(store: IStore) {
    act(() => {
        store.dispatch(setAudioMuted(true, true));
        store.dispatch(setVideoMuted(true));
    });
    await settle();
}

/**
 * What the meetings.deployment was told of the local microphone and camera, oldest
 * first: the join's media, then each change.
 */
function toldMuted(kind: 'audio' | 'video'): Array<boolean | undefined> {
    // flatMap drops the empty arrays of unrelated messages but keeps an undefined from a join
    // without that medium, so each join stays visible in the result.
    return meetings.deployment.messages().flatMap(message => {
        if (message.type === 'join') {
            return [ message[kind]?.muted ];
        }

        return message.type === 'media' && message.kind === kind ? [ message.muted ] : [];
    });
}

describe('the mute state across a rejoin', () => {
    test.each([
        [ 'rejoins by itself after the connection dropped', async () => {
            meetings.deployment.dropConnections();
            await settle();
            // The automatic rejoin needs time to pass, so the fake clock is moved on.
            await advanceSeconds(11);
        } ],
        [ 'is rejoined with "Rejoin now" after the conference failed', async () => {
            meetings.deployment.failConference(ROOM, KestroConferenceErrors.FOCUS_LEFT);
            await settle();
            fireEvent.press(screen.getByText('Rejoin now'));
        } ]
    ])('a meeting that %s keeps the microphone and camera muted, and never lets them on', async (_name, rejoin) => {
        const store = await renderMeeting(meetings.deployment, URL);
        const { conference } = store.getState()['features/base/conference'];

        await muteBoth(store);
        expect(muted(store)).toEqual(allMuted);
        // Counted after muting, so the slices below hold only what the rejoin told.
        const sinceMuted = { audio: toldMuted('audio').length, video: toldMuted('video').length };

        await rejoin();
        await settle();

        // A different conference object proves that a rejoin happened; the single member below
        // shows that the earlier one is gone.
        expect(store.getState()['features/base/conference'].conference).not.toBe(conference);
        expect(meetings.deployment.appMembers(ROOM)).toHaveLength(1);
        expect(muted(store)).toEqual(allMuted);
        // Exactly one entry is expected, the new join's. Joining unmuted and muting afterwards
        // would give [ false, true ] and fail here, though the snapshot above would still pass.
        expect(toldMuted('audio').slice(sinceMuted.audio)).toEqual([ true ]);
        expect(toldMuted('video').slice(sinceMuted.video)).toEqual([ true ]);
    });

    test('a meeting left and opened again starts as the settings ask', async () => {
        const store = await renderMeeting(meetings.deployment, URL);

        await muteBoth(store);
        await act(() => store.dispatch(appNavigate(undefined)));
        await act(() => store.dispatch(appNavigate(URL)));
        await settle();
        expect(muted(store)).toEqual(noneMuted);

        act(() => {
            // Changed while the second meeting is still open; the check below is on the meeting
            // opened after it.
            store.dispatch(updateSettings({ startWithAudioMuted: true, startWithVideoMuted: true }));
        });
        await act(() => store.dispatch(appNavigate(undefined)));
        await act(() => store.dispatch(appNavigate(URL)));
        await settle();
        expect(muted(store)).toEqual(allMuted);
    });
});
