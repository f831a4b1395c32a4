/*
 * Runs token handling through a complete app store and checks the two places where an identity
 * lands: the jwt slice and the local participant. Most tests navigate to a URL with or without a
 * token, which makes the middleware dispatch SET_JWT; others dispatch it directly. They cover
 * gaining, replacing and losing an identity, the cleaning of user fields, and the guest flag. Log
 * output is collected throughout, and after each test it is searched for the tokens used most.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setConfig } from '#/features/base/config/actions';
import { setLocationURL } from '#/features/base/connection/actions';
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { Logger } from '#/logger';

import { setJWT } from '../actions';

/**
 * The decoder reads just the middle part and checks no signature, so a fixed word can stand in the
 * third place.
 */
const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (payload: object) => `${encode({ alg: 'none' })}.${encode(payload)}.signature`;

/**
 * The padded avatar URL and name show the trimming, and the second avatar field shows that
 * avatarUrl wins when both are given.
 */
const ALICE = token({
    context: {
        callee: 'callee',
        features: { recording: 'true' },
        group: 'g1',
        server: 's1',
        user: { avatar: 'ignored', avatarUrl: ' https://a.example/alice.png ', email: 'alice@example.com', id: 'u1', name: ' Alice ' }
    },
    iss: 'issuer'
});
const BOB = token({ context: { user: { name: 'Bob' } } });

const jwtSlice = (store: IStore) => store.getState()['features/base/jwt'];
const local = (store: IStore) => getLocalParticipant(store.getState)!;

describe('token identity', () => {
    let store: IStore;
    // This list is not emptied between tests, so each leak check also covers what earlier tests
    // logged.
    const logged: string[] = [];
    const transport = { log: (...args: unknown[]) => logged.push(args.map(arg => _text(arg)).join(' ')) };

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // Without an argument the URL has no jwt parameter, so the middleware sets an undefined token,
    // which is how the tests leave a token.
    const navigate = (jwt?: string) =>
        store.dispatch(setLocationURL(new URL(`https://meet.example/room${jwt ? `?jwt=${jwt}` : ''}`)));

    beforeEach(() => {
        store = createAppStore();
        store.dispatch(appWillMount({}));
    });

    afterEach(() => {
        for (const secret of [ ALICE, BOB, 'not.a-token', 'garbage' ]) {
            expect(logged.filter(line => line.includes(secret))).toEqual([]);
        }
    });

    test('a token gives the slice its identity and the local participant its user', () => {
        navigate(ALICE);
        expect(jwtSlice(store)).toEqual({
            callee: 'callee',
            group: 'g1',
            isGuest: true,
            issuer: 'issuer',
            jwt: ALICE,
            server: 's1',
            user: { avatarURL: 'https://a.example/alice.png', email: 'alice@example.com', id: 'u1', name: 'Alice' }
        });
        expect(local(store)).toMatchObject({
            avatarURL: 'https://a.example/alice.png',
            email: 'alice@example.com',
            features: { recording: 'true' },
            name: 'Alice'
        });
        // The token user's id "u1" stays in the slice; the participant is updated under its own
        // id.
        expect(local(store).id).toBe('local');
    });

    test.each([
        [ 'absent', {}, ALICE, true ],
        [ 'true', { enableUserRolesBasedOnToken: true }, ALICE, false ],
        [ 'true without a token', { enableUserRolesBasedOnToken: true }, undefined, true ],
        [ 'true with a malformed token', { enableUserRolesBasedOnToken: true }, 'garbage', true ]
    ])('roles based on token %s: isGuest', async (_name, config, jwt, isGuest) => {
        navigate(jwt);
        // The config arrives after the token on purpose: SET_CONFIG makes the middleware set the
        // token again, and isGuest is then worked out from the new option. A token that cannot be
        // decoded leaves a guest whatever the option says.
        await store.dispatch(setConfig(config));
        expect(jwtSlice(store).isGuest).toBe(isGuest);
    });

    // In the second row the null character becomes one space, the run "\r\n" a single space, and
    // the trailing control character a space that trimming removes, which leaves "Al ice B".
    test.each([
        [ 'a name far too long is cut as names from the service are', { name: 'n'.repeat(70000) },
            { name: 'n'.repeat(50) } ],
        [ 'control characters in the name become spaces', { name: ' Al\u0000ice\r\nB\u0085 ' }, { name: 'Al ice B' } ],
        [ 'a "javascript:" avatar is dropped', { avatarUrl: 'javascript:alert(1)', name: 'A' }, { name: 'A' } ],
        [ 'a "data:" avatar is dropped', { avatar: 'data:image/png;base64,AAAA', name: 'A' }, { name: 'A' } ],
        [ 'an avatar that is no URL is dropped', { avatarUrl: 'alice.png', name: 'A' }, { name: 'A' } ],
        [ 'an "http:" avatar is kept', { avatarUrl: 'http://a.example/a.png' }, { avatarURL: 'http://a.example/a.png' } ]
    ])('outside input in the token user: %s', (_name, user, expected) => {
        navigate(token({ context: { user } }));

        expect(jwtSlice(store).user).toEqual(expected);
        expect(local(store)).toMatchObject(expected);
        'avatarURL' in expected || expect(local(store).avatarURL).toBeUndefined();
    });

    test('a malformed token sets no identity and throws nothing', () => {
        // The third token decodes without an error, but its payload is an array and not a record,
        // so it is refused as well.
        for (const jwt of [ 'garbage', 'not.a-token', token([ 1 ] as any) ]) {
            expect(() => store.dispatch(setJWT(jwt))).not.toThrow();
            expect(jwtSlice(store)).toEqual({ isGuest: true, jwt });
        }
        expect(local(store).name).toBeUndefined();
        expect(logged.some(line => line.includes('Failed to decode the token'))).toBe(true);
    });

    test('without a usable user the context still sets callee, group and server', () => {
        const before = local(store);

        // An id that is not text is dropped, which leaves no user at all, while the group is still
        // stored.
        store.dispatch(setJWT(token({ context: { features: { x: 1 }, group: 'g', user: { id: 7 } } })));
        expect(jwtSlice(store)).toMatchObject({ group: 'g', user: undefined });
        store.dispatch(setJWT(token({ context: { features: { x: 1 }, user: { id: 'only-id' } } })));
        expect(jwtSlice(store).user).toEqual({ id: 'only-id' });
        // A user with just an id has nothing the participant shows, so no update is dispatched,
        // not even for the features, and the very same object remains.
        expect(local(store)).toBe(before);
    });

    test('leaving the token takes back what it still gave, and keeps what the user changed', () => {
        navigate(ALICE);
        // Clearing compares each field with what the token gave: "Alice Renamed" differs from
        // "Alice" and stays, while the avatar and e-mail still match and go. Features are removed
        // without such a comparison.
        store.dispatch(participantUpdated({ local: true, name: 'Alice Renamed' }));
        navigate();

        expect(jwtSlice(store)).toEqual({ isGuest: true, jwt: undefined });
        expect(local(store)).toMatchObject({ name: 'Alice Renamed' });
        expect(local(store).avatarURL).toBeUndefined();
        expect(local(store).email).toBeUndefined();
        expect(local(store).features).toBeUndefined();
    });

    test('a new token replaces the old identity, keeping nothing the old one gave', () => {
        navigate(ALICE);
        // The old identity is cleared before the new one is applied; otherwise Alice's avatar and
        // e-mail would remain, as Bob's token names neither.
        navigate(BOB);

        expect(jwtSlice(store).user).toEqual({ name: 'Bob' });
        expect(local(store).name).toBe('Bob');
        expect(local(store).avatarURL).toBeUndefined();
        expect(local(store).email).toBeUndefined();
        expect(local(store).features).toBeUndefined();

        // Clearing depends on the token having changed, not on the new one being readable, so
        // Bob's name goes too.
        navigate('garbage');
        expect(local(store).name).toBeUndefined();
    });

    test('setting the same token again keeps the slice object', async () => {
        navigate(ALICE);
        const before = jwtSlice(store);

        // Any config change sets the token again, and the middleware decodes it into a new user
        // object; the slice must still keep its reference, so that nothing appears changed.
        await store.dispatch(setConfig({}));
        expect(jwtSlice(store)).toBe(before);
    });

    test('a SET_JWT carrying its own fields is stored as it comes', () => {
        // Any field besides type and jwt makes the middleware pass the action on undecoded, so
        // neither Alice's identity nor a participant update follows.
        store.dispatch({ ...setJWT(ALICE), user: { name: 'Given' } });
        expect(jwtSlice(store)).toEqual({ isGuest: true, jwt: ALICE, user: { name: 'Given' } });
        expect(local(store).name).toBeUndefined();
    });
});

function _text(value: unknown): string {
    try {
        // Errors would serialize as "{}", hiding a token quoted in their message, so they are
        // written out as name and message.
        return typeof value === 'string' ? value : JSON.stringify(value, (_key, v) => (v instanceof Error ? `${v.name}: ${v.message}` : v));
    } catch {
        // Values that JSON cannot express, such as circular structures, end here.
        return String(value);
    }
}
