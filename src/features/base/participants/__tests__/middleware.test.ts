/*
 * Checks how participant records follow the app's and the conference's life, on a full app store.
 * The app mount is dispatched before each test, so the local participant is already in the list
 * when a test starts.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import translationLibrary from '#/features/base/translation/i18next';

import { participantDisplayNameChanged, participantJoined } from '../actions';
import { getLocalParticipant, getParticipantDisplayName, getParticipants } from '../functions';

describe('participants middleware', () => {
    // The local participant takes its id from myUserId on joining; the object itself also marks
    // which remote records belong to this conference.
    const conference = { myUserId: () => 'me-in-room' };
    let store: IStore;

    beforeEach(() => {
        store = createAppStore();
        store.dispatch(appWillMount({}));
    });

    test('the app mount adds the local participant once', () => {
        // The second mount, after the one in beforeEach.
        store.dispatch(appWillMount({}));
        expect(getParticipants(store.getState)).toHaveLength(1);
        expect(getParticipantDisplayName(store.getState, 'local')).toBe('me');
    });

    test('the local participant without a name is called "me" in the app\'s language', async () => {
        await translationLibrary.changeLanguage('pl');
        try {
            expect(getParticipantDisplayName(store.getState, 'local')).toBe('ja');
        } finally {
            // The language is shared by the whole module, so it is put back even when the
            // expectation fails.
            await translationLibrary.changeLanguage('en');
        }
    });

    test('joining gives the local participant its conference id; leaving drops that conference\'s others', () => {
        store.dispatch(participantJoined({ conference, id: 'r1' }));
        // Another conference object, so this record must outlast the leaving below.
        store.dispatch(participantJoined({ conference: {}, id: 'r2' }));
        store.dispatch({ type: CONFERENCE_JOINED, conference });
        expect(getLocalParticipant(store.getState)?.id).toBe('me-in-room');

        store.dispatch({ type: CONFERENCE_LEFT, conference });
        // The local participant stays and gets its default id back; of the remote ones only r1 is
        // dropped.
        expect(getParticipants(store.getState).map(p => p.id)).toEqual([ 'local', 'r2' ]);
    });

    test('a display name change is cut to fifty characters', () => {
        store.dispatch(participantDisplayNameChanged('local', 'x'.repeat(60)));
        expect(getLocalParticipant(store.getState)?.name).toBe('x'.repeat(50));
    });
});
