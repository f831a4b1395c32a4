/*
 * Runs the app store against a fake global APP page object and checks what the room-lock
 * middleware hands to that page: a UI event for a new lock state, and an error message for a
 * password that could not be set. The store and the mocks are made anew before each test, so
 * recorded calls do not carry over.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { LOCK_STATE_CHANGED, SET_PASSWORD_FAILED } from '#/features/base/conference/actionTypes';
import { KestroConferenceErrors } from '#/platform/kestro';

import { TOGGLE_ROOM_LOCK } from '../constants';

describe('the room-lock middleware in the browser build', () => {
    let store: IStore;
    let UI: { emitEvent: jest.Mock; messageHandler: { showError: jest.Mock; }; };

    beforeEach(() => {
        UI = { emitEvent: jest.fn(), messageHandler: { showError: jest.fn() } };
        // The middleware looks the page up while it handles a failed password, so the global has
        // to be in place before the dispatch.
        (globalThis as any).APP = { UI };
        store = createAppStore();
    });

    afterEach(() => {
        delete (globalThis as any).APP;
    });

    test('announces a new lock state to the page', () => {
        store.dispatch({ type: LOCK_STATE_CHANGED, conference: {}, locked: true });

        expect(UI.emitEvent).toHaveBeenCalledWith(TOGGLE_ROOM_LOCK, true);
    });

    test.each([
        [ 'passwords are not supported', { name: KestroConferenceErrors.PASSWORD_NOT_SUPPORTED },
            { descriptionKey: 'dialog.passwordNotSupported', titleKey: 'dialog.passwordNotSupportedTitle' } ],
        [ 'any other failure', { name: 'conference.notAllowed' },
            { descriptionKey: 'dialog.lockMessage', titleKey: 'dialog.lockTitle' } ]
    ])('shows the page an error when setting the password fails because %s', (_, error, shown) => {
        store.dispatch({ type: SET_PASSWORD_FAILED, error });

        expect(UI.messageHandler.showError).toHaveBeenCalledWith(shown);
    });
});
