/**
 * The subscriptions to the native invite module's events, or none.
 *
 * {
 *     type: _SET_EMITTER_SUBSCRIPTIONS,
 *     emitterSubscriptions?: Array<{ remove(): void }>
 * }
 */
export const _SET_EMITTER_SUBSCRIPTIONS = Symbol('_SET_EMITTER_SUBSCRIPTIONS');

/**
 * An invite asked for before the conference is joined, to be sent once it is.
 *
 * {
 *     type: ADD_PENDING_INVITE_REQUEST,
 *     request: IPendingInviteRequest
 * }
 */
export const ADD_PENDING_INVITE_REQUEST = Symbol('ADD_PENDING_INVITE_REQUEST');

/**
 * Asks the shell to open its add-people screen.
 *
 * {
 *     type: BEGIN_ADD_PEOPLE
 * }
 */
export const BEGIN_ADD_PEOPLE = Symbol('BEGIN_ADD_PEOPLE');

/**
 * The pending invite requests are done with.
 *
 * {
 *     type: REMOVE_PENDING_INVITE_REQUESTS
 * }
 */
export const REMOVE_PENDING_INVITE_REQUESTS = Symbol('REMOVE_PENDING_INVITE_REQUESTS');

/**
 * Whether the dial-out ringing overlay is wanted, and whom it shows until
 * the callee joins.
 *
 * {
 *     type: SET_CALLEE_INFO_VISIBLE,
 *     calleeInfoVisible: boolean,
 *     initialCalleeInfo?: { avatar?: string, name?: string, status?: string }
 * }
 */
export const SET_CALLEE_INFO_VISIBLE = Symbol('SET_CALLEE_INFO_VISIBLE');

/**
 * Fetching the dial-in numbers failed.
 *
 * {
 *     type: UPDATE_DIAL_IN_NUMBERS_FAILED,
 *     error: unknown
 * }
 */
export const UPDATE_DIAL_IN_NUMBERS_FAILED = Symbol('UPDATE_DIAL_IN_NUMBERS_FAILED');

/**
 * The dial-in numbers and the conference ID of the meeting.
 *
 * {
 *     type: UPDATE_DIAL_IN_NUMBERS_SUCCESS,
 *     conferenceID: string | number,
 *     dialInNumbers: { defaultCountry, numbers, numbersEnabled }
 * }
 */
export const UPDATE_DIAL_IN_NUMBERS_SUCCESS = Symbol('UPDATE_DIAL_IN_NUMBERS_SUCCESS');
