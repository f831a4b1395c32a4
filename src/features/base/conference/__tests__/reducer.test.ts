/*
 * Runs the conference slice inside a complete application store, feeding it actions in the order a
 * real meeting would and reading the state after each step. Most actions are dispatched as bare
 * objects, so the reducer is tested without the thunks that call into a conference. Small fake
 * conferences stand in for the library's objects. Many checks compare the slice before and after
 * by reference, because an ignored action must return the very same object. The last group follows
 * the selectors while one conference replaces another.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillUnmount } from '#/features/base/app/actions';
import { connectionWillConnect, setLocationURL } from '#/features/base/connection/actions';
import { KestroConferenceErrors } from '#/platform/kestro';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    LOCK_STATE_CHANGED,
    SET_PASSWORD,
    SET_START_MUTED_POLICY
} from '../actionTypes';
import { setRoom } from '../actions';
import { VIDEO_QUALITY_LEVELS } from '../constants';
import { forEachConference, getCurrentConference } from '../functions';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../lockStates';

/**
 * Holds just what these tests hand to the store: a room with its lock flag, and the two methods a
 * password action can name. Both methods live on the prototype, so `a.join` and `b.join` are the
 * same function, and only the conference in the action tells the two apart.
 */
class FakeConference {
    room: { locked: boolean; };

    constructor(locked = false) {
        this.room = { locked };
    }

    join() {
        // The library's join.
    }

    lock() {
        return Promise.resolve();
    }
}

/**
 * Reads the state anew at each call, so a result kept in `before` remains the earlier object and
 * can be compared with the later one.
 */
const slice = (store: IStore) => store.getState()['features/base/conference'];

describe('conference slice', () => {
    let store: IStore;
    let a: FakeConference;
    let b: FakeConference;

    const willJoin = (conference: object) => store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });
    const joined = (conference: object) => store.dispatch({ type: CONFERENCE_JOINED, conference });
    // Carries only the error name, without the `recoverable` key that `conferenceFailed` adds.
    const failed = (conference: object, name: string) =>
        store.dispatch({ type: CONFERENCE_FAILED, conference, error: { name } });
    // Dispatches the plain action and not the `setPassword` thunk, so neither `join` nor `lock` is
    // called on the fake.
    const setPassword = (conference: FakeConference, method: Function, password: string) =>
        store.dispatch({ type: SET_PASSWORD, conference, method, password });

    // The helpers above read `store` when they are called, so each test works on the store and
    // conferences created here, and no state carries over.
    beforeEach(() => {
        store = createAppStore();
        a = new FakeConference();
        b = new FakeConference();
    });

    // Unmounted as the app's root is, which ends the timer of a conference
    // that waits for its host.
    afterEach(() => {
        store.dispatch(appWillUnmount({}));
    });

    test('starts with the receiver quality at its highest and nothing held', () => {
        // `toEqual` treats a key holding undefined like a missing one, but it fails on any further
        // key that has a value.
        expect(slice(store)).toEqual({
            conference: undefined,
            joining: undefined,
            leaving: undefined,
            locked: undefined,
            maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
            password: undefined,
            passwordRequired: undefined,
            preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH
        });
        // The lock checks in the other tests mean something only if the two lock states differ
        // from each other and neither is falsy, since an unlocked room is expected to be
        // undefined.
        expect(VIDEO_QUALITY_LEVELS.LOW).toBeLessThan(VIDEO_QUALITY_LEVELS.HIGH);
        expect(LOCKED_LOCALLY).not.toBe(LOCKED_REMOTELY);
        expect(Boolean(LOCKED_LOCALLY) && Boolean(LOCKED_REMOTELY)).toBe(true);
    });

    test('a password round: required, given, joined, left', () => {
        willJoin(a);
        // Asking for a password ends the joining state: the conference moves from `joining` to
        // `passwordRequired`, and the room counts as locked by someone else.
        failed(a, KestroConferenceErrors.PASSWORD_REQUIRED);
        expect(slice(store)).toMatchObject({ locked: LOCKED_REMOTELY, passwordRequired: a });
        expect(slice(store).joining).toBeUndefined();

        // Giving the password moves the conference back to `joining`. The lock stays remote,
        // because the password was used to enter and not to lock.
        setPassword(a, a.join, 'secret');
        expect(slice(store)).toMatchObject({ joining: a, locked: LOCKED_REMOTELY, password: 'secret' });
        expect(slice(store).passwordRequired).toBeUndefined();

        joined(a);
        expect(slice(store)).toMatchObject({ conference: a, password: 'secret' });

        store.dispatch({ type: CONFERENCE_WILL_LEAVE, conference: a });
        // `toBe` compares by reference, which matters here because `a` and `b` have equal
        // contents.
        expect(slice(store).leaving).toBe(a);
        expect(slice(store).conference).toBeUndefined();
        // Stricter than checking for undefined: the keys themselves must be gone from the slice.
        expect('locked' in slice(store) || 'password' in slice(store)).toBe(false);

        store.dispatch({ type: CONFERENCE_LEFT, conference: a });
        expect(slice(store).leaving).toBeUndefined();
    });

    test('joining a room already locked gives a remote lock without password', () => {
        // The lock is known only from the conference's own room; no password or lock action is
        // dispatched in this test.
        const locked = new FakeConference(true);

        willJoin(locked);
        joined(locked);
        expect(slice(store).locked).toBe(LOCKED_REMOTELY);
        expect(slice(store).password).toBeUndefined();
    });

    test('a failure of an old conference while another joins changes nothing', () => {
        willJoin(b);
        const before = slice(store);

        // `a` was never announced as joining, so its late failure must not disturb `b`. The same
        // object has to come back, not an equal copy.
        failed(a, 'conference.iceFailed');
        expect(slice(store)).toBe(before);
    });

    test('a failure with nothing current still records the error and requirements', () => {
        failed(a, KestroConferenceErrors.AUTHENTICATION_REQUIRED);
        expect(slice(store)).toMatchObject({ authRequired: a, error: { name: KestroConferenceErrors.AUTHENTICATION_REQUIRED } });

        // A new connection attempt drops the request for authentication left by the earlier
        // failure.
        store.dispatch(connectionWillConnect({}));
        expect(slice(store).authRequired).toBeUndefined();
    });

    test('lock state: a local lock survives a remote report; unlocking clears the password', () => {
        willJoin(a);
        joined(a);
        setPassword(a, a.lock, 'pw');
        expect(slice(store)).toMatchObject({ locked: LOCKED_LOCALLY, password: 'pw' });

        // The report says only that the room is locked, not by whom, so it must not turn the local
        // lock into a remote one.
        store.dispatch({ type: LOCK_STATE_CHANGED, conference: a, locked: true });
        expect(slice(store).locked).toBe(LOCKED_LOCALLY);

        const before = slice(store);

        // `b` is not the conference held, so its unlocking leaves the slice untouched.
        store.dispatch({ type: LOCK_STATE_CHANGED, conference: b, locked: false });
        expect(slice(store)).toBe(before);

        store.dispatch({ type: LOCK_STATE_CHANGED, conference: a, locked: false });
        expect(slice(store).locked).toBeUndefined();
        expect(slice(store).password).toBeUndefined();
    });

    test('locking with an empty password unlocks and keeps the empty password', () => {
        willJoin(a);
        joined(a);
        // The empty text is kept as it is and not turned into undefined, unlike the password after
        // the unlock report in the lock state test.
        setPassword(a, a.lock, '');
        expect(slice(store).locked).toBeUndefined();
        expect(slice(store).password).toBe('');
    });

    test('a join password for a conference that does not require one changes nothing', () => {
        willJoin(a);
        failed(a, KestroConferenceErrors.PASSWORD_REQUIRED);
        const before = slice(store);

        // Two ways to miss: first the right method with a conference that asked for nothing, then
        // the right conference with a function that is neither its `join` nor its `lock`.
        setPassword(b, b.join, 'x');
        setPassword(a, () => undefined, 'x');
        expect(slice(store)).toBe(before);
    });

    test('leaving a conference the slice does not hold gives a new but equal slice', () => {
        const before = slice(store);

        store.dispatch({ type: CONFERENCE_LEFT, conference: a });
        expect(slice(store)).not.toBe(before);
        expect(slice(store)).toEqual(before);
    });

    test('the room is kept only when valid, as given, and dropped on a new location', () => {
        // The capitals and the trailing space must survive in the store; `createConference`
        // lower-cases the name only when it uses it.
        store.dispatch(setRoom('My Room '));
        expect(slice(store).room).toBe('My Room ');

        store.dispatch(setLocationURL(new URL('https://example.com/x')));
        expect(slice(store).room).toBeUndefined();

        store.dispatch(setRoom('x'));
        // The empty room replaces `x` with undefined, so an invalid name also clears a valid one
        // set before.
        store.dispatch(setRoom(''));
        expect(slice(store).room).toBeUndefined();
    });

    test('the start-muted policy always gives a new slice', () => {
        store.dispatch({ type: SET_START_MUTED_POLICY, startAudioMutedPolicy: true, startVideoMutedPolicy: false });
        const before = slice(store);

        // Repeats the same values on purpose: even then the slice must be a new object.
        store.dispatch({ type: SET_START_MUTED_POLICY, startAudioMutedPolicy: true, startVideoMutedPolicy: false });
        expect(slice(store)).not.toBe(before);
        expect(slice(store)).toMatchObject({ startAudioMutedPolicy: true, startVideoMutedPolicy: false });
    });
});

describe('conference selectors', () => {
    test('the current conference and each conference once', () => {
        const store = createAppStore();
        const a = new FakeConference();
        const b = new FakeConference();

        expect(getCurrentConference(store.getState)).toBeUndefined();
        store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: a });
        expect(getCurrentConference(store.getState)).toBe(a);
        store.dispatch({ type: CONFERENCE_JOINED, conference: a });
        store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: b });
        // While `a` is joined and `b` is joining, the joined one is current. Once `a` is leaving,
        // the current one becomes `b`.
        expect(getCurrentConference(store.getState)).toBe(a);
        store.dispatch({ type: CONFERENCE_WILL_LEAVE, conference: a });
        expect(getCurrentConference(store.getState)).toBe(b);

        const visited: unknown[] = [];

        // The callback's result feeds the overall result: true for both conferences gives true,
        // while the later call, which answers false for `b`, gives false. The leaving conference
        // is visited too.
        expect(forEachConference(store.getState, conference => {
            visited.push(conference);

            return true;
        })).toBe(true);
        expect(visited).toEqual([ b, a ]);
        expect(forEachConference(store.getState, conference => conference !== b)).toBe(false);
    });
});
