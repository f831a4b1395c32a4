/**
 * The native invite module's event: the user picked entries to invite.
 */
export const INVITE_EVENT = 'org.kestro.meet:features/invite#invite';

/**
 * The native invite module's event: the user typed a search text.
 */
export const PERFORM_QUERY_EVENT = 'org.kestro.meet:features/invite#performQuery';

/**
 * The directory entry types searched when the configuration names none.
 */
export const DEFAULT_PEOPLE_SEARCH_QUERY_TYPES: readonly string[] = Object.freeze([ 'conferenceRooms', 'user', 'room' ]);

/**
 * The country whose dial-in number is offered when the service names none.
 */
export const DEFAULT_DIAL_IN_COUNTRY = 'US';

export const OUTGOING_CALL_EXPIRED_SOUND_ID = 'OUTGOING_CALL_EXPIRED_SOUND_ID';
export const OUTGOING_CALL_REJECTED_SOUND_ID = 'OUTGOING_CALL_REJECTED_SOUND_ID';
export const OUTGOING_CALL_RINGING_SOUND_ID = 'OUTGOING_CALL_RINGING_SOUND_ID';
export const OUTGOING_CALL_START_SOUND_ID = 'OUTGOING_CALL_START_SOUND_ID';

/**
 * The bot type of the participant that stands for a callee while the call
 * is set up.
 */
export const CALLEE_BOT_TYPE = 'poltergeist';
