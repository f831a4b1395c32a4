/*
 * Checks the status labels, their explanations and the two functions behind them against hand-made
 * states. No app store is involved: a state is built with just the slices these parts read, then
 * either passed straight to a function or served by a store that never changes. Nothing can
 * therefore depend on actions or on the order of the tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { IReduxState } from '#/features/app/types';
import { VIDEO_QUALITY_LEVELS } from '#/features/base/conference/constants';
import CircularLabel from '#/features/base/label/components/CircularLabel';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import RecordingExpandedLabel from '#/features/recording/components/RecordingExpandedLabel';
import { getActiveSession } from '#/features/recording/functions';
import TranscribingExpandedLabel from '#/features/transcribing/components/TranscribingExpandedLabel';
import VideoQualityExpandedLabel from '#/features/video-quality/components/VideoQualityExpandedLabel';
import { getVideoQualityLabelName } from '#/features/video-quality/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

import Labels from '../components/Labels';

const { mode, status } = KestroRecordingConstants;

/**
 * A state with the slices the labels read; the recording and transcription
 * slices only when given.
 */
function makeState(slices: Record<string, unknown> = {}, conference: Record<string, unknown> = {}) {
    // Overrides are spread last, so they win. Those for the conference slice merge into its
    // defaults, while an entry in slices replaces a whole slice. The defaults hold no conference
    // object, so a test that needs a running conference must pass one.
    return {
        'features/base/conference': {
            maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
            preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
            ...conference
        },
        'features/base/participants': [],
        'features/base/responsive-ui': { aspectRatio: ASPECT_RATIO_NARROW, reducedUI: false },
        'features/filmstrip': { enabled: true, visible: true },
        ...slices
    } as unknown as IReduxState;
}

function renderWith(element: React.ReactElement, state: IReduxState) {
    // The reducer returns the given state for every action, so rendering can't alter it.
    return render(<Provider store = { createStore(() => state) }>{ element }</Provider>);
}

/**
 * Reduces each circle to one string, its icon or else its label, in tree order, so a single
 * comparison covers both which labels show and their sequence.
 */
const shownLabels = () => screen.UNSAFE_queryAllByType(CircularLabel).map(l => l.props.icon ?? l.props.label);

describe('status labels', () => {
    test('nothing running and no conference: no label at all', () => {
        renderWith(<Labels />, makeState());

        expect(shownLabels()).toEqual([]);
    });

    // The stream is only PENDING and yet must show, so starting counts as active just as ON does.
    test('a recording, a stream about to start, transcription and the received quality each show', () => {
        renderWith(<Labels />, makeState({
            'features/recording': {
                sessionDatas: [
                    { id: '1', mode: mode.FILE, status: status.ON },
                    { id: '2', mode: mode.STREAM, status: status.PENDING }
                ]
            },
            'features/transcribing': { isTranscribing: true }
        }, { conference: {} }));

        expect(shownLabels()).toEqual([ 'rec', 'live', 'TR', 'HD' ]);
    });

    test.each([
        [ 'an ended recording', [ { id: '1', mode: mode.FILE, status: status.OFF } ], undefined ],
        [ 'a stream only', [ { id: '2', mode: mode.STREAM, status: status.ON } ], undefined ],
        [ 'a recording state without sessions', undefined, undefined ],
        [ 'a running recording', [ { id: '3', mode: mode.FILE, status: status.ON } ], '3' ]
    ])('the active file recording of %s', (_name, sessionDatas, id) => {
        // With sessionDatas undefined, the && leaves the whole recording slice undefined, and the
        // lookup must then find no session rather than throw. The other rows show that both the
        // mode and the status have to match.
        const state = makeState({ 'features/recording': sessionDatas && { sessionDatas } });

        expect(getActiveSession(state, mode.FILE)?.id).toBe(id);
    });

    // The lower of the preferred and the maximum quality counts. A preference of HIGH under a
    // maximum of LOW gives LOW, and STANDARD under HIGH gives STANDARD. Audio only overrides both,
    // although they stay at HIGH in that row.
    test.each([
        [ 'audio only', { audioOnly: true }, 'AUDIO_ONLY' ],
        [ 'the highest quality', {}, 'HIGH' ],
        [ 'standard preferred', { preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.STANDARD }, 'STANDARD' ],
        [ 'low allowed at most', { maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.LOW }, 'LOW' ]
    ])('the video quality with %s', (_name, conference, expected) => {
        expect(getVideoQualityLabelName(makeState({}, { conference: {}, ...conference }))).toBe(expected);
    });

    test.each([
        [ 'file recording', <RecordingExpandedLabel mode = { mode.FILE } />, 'Recording' ],
        [ 'live stream', <RecordingExpandedLabel mode = { mode.STREAM } />, 'Live Streaming' ],
        [ 'transcription', <TranscribingExpandedLabel />, 'Transcribing is currently on' ],
        [ 'video quality', <VideoQualityExpandedLabel />, 'Standard definition' ]
    ])('the %s explanation', (_name, element, text) => {
        // The preference for standard quality matters to the last row alone. The recording and
        // transcription texts appear with no such slice in the state, so they don't depend on a
        // running session.
        renderWith(element, makeState({}, {
            conference: {},
            preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.STANDARD
        }));

        expect(screen.getByText(text)).toBeTruthy();
    });
});
