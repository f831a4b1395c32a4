import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { authStatusChanged, conferenceJoined } from '#/features/base/conference/actions';
import { SET_FOLLOW_ME, SET_START_MUTED_POLICY } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { updateSettings } from '#/features/base/settings/actions';

import { SettingsDialog } from '..';
import { submitMoreTab, submitProfileTab } from '../actions';
import { SETTINGS_TABS } from '../constants';
import { openSettingsDialog } from '../dialogs';
import { getMoreTabProps, getProfileTabProps, isSettingEnabled, shouldShowOnlyDeviceSelection } from '../functions';

const recorded: any[] = [];

MiddlewareRegistry.register(() => next => action => {
    recorded.push(action);

    return next(action);
});

describe('the operations of the browser build\'s settings dialog', () => {
    let store: IStore;
    const conference = { changeLocalDisplayName: jest.fn(), changeLocalEmail: jest.fn() };

    beforeEach(() => {
        (globalThis as any).APP = { conference };
        store = createAppStore();
        store.dispatch(appWillMount({ props: {} }));
        store.dispatch(updateSettings({ displayName: 'Ada', email: 'ada@example.org' }));
        recorded.length = 0;
    });

    afterEach(() => {
        delete (globalThis as any).APP;
        delete (globalThis as any).interfaceConfig;
        jest.clearAllMocks();
    });

    test.each([
        [ 'no configuration', undefined, false, false ],
        [ 'the devices alone', [ 'devices' ], false, true ],
        [ 'the language among others', [ 'devices', 'language' ], true, false ]
    ])('sections from %s', (_name, sections, language, devicesOnly) => {
        (globalThis as any).interfaceConfig = sections && { SETTINGS_SECTIONS: sections };

        expect(isSettingEnabled('language')).toBe(language);
        expect(shouldShowOnlyDeviceSelection()).toBe(devicesOnly);
    });

    test('without a conference the meeting values read false; the profile is the local participant\'s', () => {
        expect(getMoreTabProps(store.getState)).toMatchObject({
            currentLanguage: 'en',
            followMeEnabled: false,
            showModeratorSettings: false,
            startAudioMuted: false,
            startVideoMuted: false
        });
        expect(getProfileTabProps(store.getState)).toEqual({
            authEnabled: false,
            authLogin: false,
            displayName: 'Ada',
            email: 'ada@example.org'
        });
    });

    test('in a conference the profile tab carries the login signed in with', () => {
        store.dispatch(conferenceJoined({ myUserId: () => 'me' }));
        store.dispatch(authStatusChanged(true, 'ada@auth.example'));

        expect(getProfileTabProps(store.getState)).toMatchObject({ authEnabled: true, authLogin: 'ada@auth.example' });
    });

    test('a submitted "more" tab dispatches only what changed, the start-muted values together', () => {
        const joined = { myUserId: () => 'me', setStartMutedPolicy: jest.fn() };

        store.dispatch(conferenceJoined(joined));
        recorded.length = 0;
        store.dispatch(submitMoreTab({ ...getMoreTabProps(store.getState), startVideoMuted: true }));

        expect(recorded.filter(a => typeof a === 'object').map(({ type, ...rest }) => [ type, rest ])).toEqual([
            [ SET_START_MUTED_POLICY, { startAudioMutedPolicy: false, startVideoMutedPolicy: true } ]
        ]);
        expect(recorded.some(a => a.type === SET_FOLLOW_ME)).toBe(false);
        expect(joined.setStartMutedPolicy).toHaveBeenCalledWith({ audio: false, video: true });
    });

    test('opening the dialog puts the index\'s settings dialog in the slot at the tab asked for', () => {
        store.dispatch(openSettingsDialog(SETTINGS_TABS.DEVICES));

        expect(store.getState()['features/base/dialog']).toMatchObject({
            component: SettingsDialog,
            componentProps: { defaultTab: 'devices_tab' }
        });
    });

    test('a submitted profile tab hands the changed fields to the page\'s conference', () => {
        store.dispatch(submitProfileTab({ displayName: 'Ada L.', email: 'ada@example.org' }));

        expect(conference.changeLocalDisplayName).toHaveBeenCalledWith('Ada L.');
        expect(conference.changeLocalEmail).not.toHaveBeenCalled();
    });
});
