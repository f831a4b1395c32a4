/*
 * Checks that joining a conference starts statistics collection exactly once, and that statistics
 * the conference emits afterwards reach a subscriber. Both tests open a meeting through the shared
 * harness and read the joined conference back from its store. The first replaces the emitter's
 * start method with a spy, while the second needs the real one, so mocks are restored after each
 * test.
 */
import { act } from '@testing-library/react-native';

import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { setUpMeetingTests } from '#/features/conference-screen/testing';
import { STATS_EVENTS } from '#/features/testing/constants';
import { statsEmitter } from '#/features/testing/statsEmitter';

const meeting = setUpMeetingTests({});

afterEach(() => jest.restoreAllMocks());

test('the join starts collecting the joined conference\'s statistics, before the reducers', async () => {
    const conferencesInState: unknown[] = [];
    // The mock notes which conference the store holds at the moment of the call. A single
    // undefined entry proves that collection started before the reducers had stored the joined
    // conference.
    const start = jest.spyOn(statsEmitter, 'startListeningForStats').mockImplementation(() => {
        conferencesInState.push(meeting.store.getState()['features/base/conference'].conference);
    });

    await meeting.open();
    const { conference } = meeting.store.getState()['features/base/conference'];

    expect(meeting.watched.actionTypes.filter(type => type === CONFERENCE_JOINED)).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(conference);
    expect(conferencesInState).toEqual([ undefined ]);
});

test('after the join the local participant\'s statistics reach its subscribers', async () => {
    await meeting.open();
    const { conference } = meeting.store.getState()['features/base/conference'];
    const received = jest.fn();
    const id = conference.myUserId();

    statsEmitter.subscribeToClientStats(id, received);
    try {
        act(() => conference.emit(STATS_EVENTS.LOCAL_STATS_UPDATED, { bitrate: { download: 300, upload: 120 } }));
    } finally {
        statsEmitter.unsubscribeToClientStats(id, received);
    }

    expect(received).toHaveBeenCalledWith({ bitrate: { download: 300, upload: 120 } });
});
