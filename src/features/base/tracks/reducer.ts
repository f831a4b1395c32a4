/*
 * Keeps the list of track records. A local record starts as a pending one, which TRACK_ADDED
 * replaces or a cancel or error takes out; later updates and removals find their record by its
 * library track.
 */
import { PARTICIPANT_ID_CHANGED } from '#/features/base/participants/actionTypes';

import ReducerRegistry from '../redux/ReducerRegistry';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import type { ITrack, ITracksState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/tracks': ITracksState;
    }
}

ReducerRegistry.register<ITracksState>('features/base/tracks', (state = [], action) => {
    switch (action.type) {
    case TRACK_ADDED: {
        const { track } = action;
        // A new local track takes the place of the local record of its type: pending local video
        // and remote video become remote video and the new track. Remote tracks are just appended.
        const others = track.local ? state.filter(t => !(t.local && t.mediaType === track.mediaType)) : state;

        return [ ...others, track ];
    }

    case TRACK_WILL_CREATE:
        return [ ...state, action.track ];

    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR:
        return state.filter(t => !(t.local && t.mediaType === action.trackType));

    case TRACK_REMOVED:
        return state.filter(t => t.kestroTrack !== action.track?.kestroTrack);

    case TRACK_UPDATED:
        return state.map(t => _trackUpdated(t, action.track));

    case PARTICIPANT_ID_CHANGED:
        return state.map(t => (t.participantId === action.oldValue ? { ...t, participantId: action.newValue } : t));
    }

    return state;
});

function _trackUpdated(track: ITrack, fields: Partial<ITrack>): ITrack {
    if (!fields || track.kestroTrack !== fields.kestroTrack) {
        return track;
    }

    // An update that changes nothing returns the same record object, so comparisons by reference
    // see no change in it.
    const changed = Object.keys(fields).some(key => track[key] !== fields[key]);

    return changed ? { ...track, ...fields } : track;
}
