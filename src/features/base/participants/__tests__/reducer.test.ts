/*
 * Drives the participant list through its action creators and checks the resulting records by
 * field, by identity and by count. Each test starts with two records, the local participant first
 * and r1 second, and several expectations rely on that order. No app mount is dispatched, so the
 * local record comes only from the join in beforeEach.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';

import {
    dominantSpeakerChanged,
    participantIdChanged,
    participantJoined,
    participantLeft,
    participantUpdated,
    pinParticipant
} from '../actions';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from '../constants';
import { getLocalParticipant, getParticipantById, getPinnedParticipant } from '../functions';

const list = (store: IStore) => store.getState()['features/base/participants'];

describe('participant records', () => {
    const conference = { name: 'conference' };
    const other = { name: 'other' };
    let store: IStore;

    beforeEach(() => {
        store = createAppStore();
        // Joined without an id, to get the default one, and with a conference, which the record
        // must not keep.
        store.dispatch(participantJoined({ local: true, name: 'Me', conference } as any));
        store.dispatch(participantJoined({ conference, id: 'r1', name: 'Remote', unknownField: 1 } as any));
    });

    test('a joining record takes the known fields and defaults; the local one has no conference', () => {
        const [ local, remote ] = list(store);

        expect(local).toMatchObject({
            conference: undefined,
            dominantSpeaker: false,
            id: LOCAL_PARTICIPANT_DEFAULT_ID,
            local: true,
            pinned: false,
            role: 'none'
        });
        // The avatar id is random, so only its form can be checked: 32 lower-case hexadecimal
        // digits. A remote record gets none.
        expect(local.avatarID).toMatch(/^[0-9a-f]{32}$/);
        expect(remote).toMatchObject({ conference, id: 'r1', local: false, name: 'Remote' });
        expect(remote.avatarID).toBeUndefined();
        expect('unknownField' in remote).toBe(false);
    });

    test('a general update never changes the protected fields and clears fields given without value', () => {
        // The id only selects the record. The conference, dominantSpeaker, local and pinned values
        // all differ from the stored ones, so a leak of any would show; email and name are
        // ordinary fields and go through.
        store.dispatch(participantUpdated({
            conference: other,
            dominantSpeaker: true,
            email: 'r@example.com',
            id: 'r1',
            local: true,
            name: 'Renamed',
            pinned: true
        }));
        expect(getParticipantById(store.getState, 'r1')).toMatchObject({
            conference,
            dominantSpeaker: false,
            email: 'r@example.com',
            local: false,
            name: 'Renamed',
            pinned: false
        });

        // The key is present with the value undefined, which clears the email; name is not
        // mentioned at all and so stays.
        store.dispatch(participantUpdated({ email: undefined, id: 'r1' }));
        expect(getParticipantById(store.getState, 'r1')?.email).toBeUndefined();
        expect(getParticipantById(store.getState, 'r1')?.name).toBe('Renamed');
    });

    test('the local id change: an update by local true finds "local" only until the id changes', () => {
        store.dispatch(participantUpdated({ local: true, name: 'Me again' }));
        expect(getLocalParticipant(store.getState)?.name).toBe('Me again');

        // A change for a conference does not touch the local record.
        store.dispatch(participantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID, 'x', conference));
        expect(getLocalParticipant(store.getState)?.id).toBe(LOCAL_PARTICIPANT_DEFAULT_ID);

        store.dispatch(participantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID, 'abc'));
        expect(getLocalParticipant(store.getState)?.id).toBe('abc');

        const before = list(store);

        // An update by local true without an id looks for the id "local". The record is now called
        // "abc", so nothing matches and the new name is dropped.
        store.dispatch(participantUpdated({ local: true, name: 'Lost' }));
        expect(getLocalParticipant(store.getState)?.name).toBe('Me again');
        // Compares by identity: an update that matches nothing must leave the remote record the
        // very same object.
        expect(list(store)[1]).toBe(before[1]);
    });

    test('pinning and the dominant speaker are held by one record at a time', () => {
        store.dispatch(pinParticipant('r1'));
        expect(getPinnedParticipant(store.getState)?.id).toBe('r1');

        const unchangedLocal = list(store)[0];

        // Pinning the local record must also unpin r1, which was pinned just before.
        store.dispatch(pinParticipant(LOCAL_PARTICIPANT_DEFAULT_ID));
        expect(list(store).map(p => p.pinned)).toEqual([ true, false ]);

        // No record has an undefined id, so none stays pinned.
        store.dispatch(pinParticipant());
        expect(list(store).map(p => p.pinned)).toEqual([ false, false ]);

        store.dispatch(dominantSpeakerChanged('r1', conference));
        expect(list(store).map(p => p.dominantSpeaker)).toEqual([ false, true ]);
        expect(unchangedLocal.dominantSpeaker).toBe(false);
    });

    test('leaving removes only the record of that id and conference', () => {
        // Both the id and the conference must match. The first call has the right id with the
        // wrong conference; the second names a conference for the local record, which has none.
        // Both records stay.
        store.dispatch(participantLeft('r1', other));
        store.dispatch(participantLeft(LOCAL_PARTICIPANT_DEFAULT_ID, conference));
        expect(list(store)).toHaveLength(2);

        // An undefined conference is no wildcard: it matches only a record stored without one.
        store.dispatch(participantLeft('r1', undefined));
        expect(list(store)).toHaveLength(2);

        store.dispatch(participantLeft('r1', conference));
        // For the local record undefined is the matching value, so this call does remove it.
        store.dispatch(participantLeft(LOCAL_PARTICIPANT_DEFAULT_ID, undefined));
        expect(list(store)).toHaveLength(0);
    });

    // One r1 already comes from beforeEach. A join adds a record without looking for the same id,
    // so a lookup by id alone may have more than one candidate.
    test('two joins with the same id give two records', () => {
        store.dispatch(participantJoined({ conference, id: 'r1' }));
        expect(list(store).filter(p => p.id === 'r1')).toHaveLength(2);
    });
});
