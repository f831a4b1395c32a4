/*
 * The settings are tested through whole app stores built over two in-memory storages, one plain
 * and one protected. Updates go in by updateSettings and are checked in the slice, in the stored
 * text, in the local participant and in the default address. Both storages are new for each case
 * but shared by the stores within it, so starting a second store acts as a restart.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { getDefaultURL } from '#/features/base/app/functions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { MemoryStorage } from '#/platform/storage';

import { updateSettings } from '../actions';
import { DEFAULT_SETTINGS } from '../constants';

describe('the settings slice', () => {
    let plain: MemoryStorage;
    let secure: MemoryStorage;

    // Mounting is part of starting, since the launch properties reach the store with the app
    // object.
    const start = (props: object = {}): IStore => {
        const store = createAppStore({ protectedStorage: secure, storage: plain });

        store.dispatch(appWillMount({ props }));

        return store;
    };
    const settingsOf = (store: IStore) => store.getState()['features/base/settings'];

    beforeEach(() => {
        plain = new MemoryStorage();
        secure = new MemoryStorage();
    });

    test.each([
        [ 'displayName', 'Ada Lovelace' ],
        [ 'email', 'ada@example.org' ],
        [ 'serverURL', 'https://meet.example/' ],
        [ 'startWithAudioMuted', true ],
        [ 'startWithVideoMuted', true ]
    ])('%s is saved and read back after a restart, in the protected store only', (field, value) => {
        // Nothing is awaited before the second start, so the update has to be in the storage by
        // the time dispatch returns.
        start().dispatch(updateSettings({ [field]: value }));

        expect(settingsOf(start())).toEqual({ ...DEFAULT_SETTINGS, [field]: value });
        expect(plain.length).toBe(0);
        // The value is compared in its JSON form, as it stands inside the stored text: a name with
        // its quotes, a boolean as the bare word true.
        expect(secure.getItem('persisted-state')).toContain(JSON.stringify(value));
    });

    test('an update changes only the fields it names', () => {
        const store = start();

        store.dispatch(updateSettings({ displayName: 'Ada', startWithAudioMuted: true }));
        store.dispatch(updateSettings({ email: 'ada@example.org' }));

        // The second update names just the email, so the name and the muted flag of the first must
        // survive it.
        expect(settingsOf(store)).toEqual({
            displayName: 'Ada',
            email: 'ada@example.org',
            startWithAudioMuted: true,
            startWithVideoMuted: false
        });
    });

    // The rows fail at different depths. The first does not parse at all, the second parses but
    // its slice is a string, and the third is a proper object whose fields are judged one by one:
    // the number, the array, the 'yes' and the unknown key go, while the name and the video flag
    // stay.
    test.each([
        [ 'a record that does not parse', '{"features/base/settings": {"displayName": "Ada"', DEFAULT_SETTINGS ],
        [ 'a record that is no object', JSON.stringify({ 'features/base/settings': 'Ada' }), DEFAULT_SETTINGS ],
        [ 'fields of the wrong type', JSON.stringify({
            'features/base/settings': {
                displayName: 'Ada',
                email: 42,
                serverURL: [ 'https://meet.example' ],
                startWithAudioMuted: 'yes',
                startWithVideoMuted: true,
                unknown: 'dropped'
            }
        }), { ...DEFAULT_SETTINGS, displayName: 'Ada', startWithVideoMuted: true } ]
    ])('%s falls back to the defaults field by field', (_name, stored, expected) => {
        // The record has to be in place before the store is built, because the stored state is
        // what the store starts from.
        secure.setItem('persisted-state', stored);

        expect(settingsOf(start())).toEqual(expected);
    });

    test('the local participant takes the profile at start and follows its changes', () => {
        start().dispatch(updateSettings({ displayName: 'Ada', email: 'ada@example.org' }));

        // This store gets no update before the first check, so the participant's name and email
        // can come from the stored settings alone.
        const store = start();

        expect(getLocalParticipant(store.getState)).toMatchObject({ email: 'ada@example.org', name: 'Ada' });
        store.dispatch(updateSettings({ displayName: 'Ada L.' }));
        // The update carried no email, yet the participant keeps the one it had.
        expect(getLocalParticipant(store.getState)).toMatchObject({ email: 'ada@example.org', name: 'Ada L.' });
    });

    // A server URL in the settings wins if it names a host. With undefined, or with 'mine
    // example', which names none, the launch property is used instead.
    test.each([
        [ 'the server URL of the settings, before the launch property', 'https://mine.example/',
            'https://mine.example/' ],
        [ 'the launch property when the settings name no server', undefined, 'https://shell.example' ],
        [ 'the launch property when the stored server URL names no host', 'mine example', 'https://shell.example' ]
    ])('the default address is %s', (_name, serverURL, expected) => {
        const store = start({ defaultURL: 'https://shell.example' });

        // The update comes after mounting, so the address must be worked out from the state at the
        // time of the call.
        store.dispatch(updateSettings({ serverURL }));
        expect(getDefaultURL(store.getState)).toBe(expected);
    });
});
