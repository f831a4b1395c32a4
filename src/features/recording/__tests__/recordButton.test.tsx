/*
 * Checks when the recording item is offered and which dialog a press on it opens. The first block
 * calls the props mapper directly on hand-built states, so role, configuration, token features and
 * sessions vary without rendering anything. The second block drives a simulated meeting: join, let
 * the deployment's events settle, open the overflow menu, press the item and read which dialog is
 * then open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialog } from '#/features/base/dialog/actions';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import { KestroParticipantRoles, KestroRecordingConstants } from '#/platform/kestro';

import StopRecordingDialog from '../components/StopRecordingDialog';
import { _mapStateToProps } from '../components/AbstractRecordButton';
import StartRecordingDialog from '../components/StartRecordingDialog';

const { mode, status } = KestroRecordingConstants;

/**
 * Builds just the three slices that these mapper tests fill in. Defaults give a moderator with an
 * empty config and no sessions, so a test names only what it varies.
 */
function stateWith({ config = {}, features, role = PARTICIPANT_ROLE.MODERATOR, sessionDatas = [] }: {
    config?: Record<string, unknown>;
    features?: unknown;
    role?: string;
    sessionDatas?: unknown[];
}) {
    return {
        'features/base/config': config,
        'features/base/participants': [ { features, id: 'local', local: true, role } ],
        'features/recording': { pendingNotificationUids: {}, sessionDatas }
    };
}

describe('who sees the record button', () => {
    test.each([
        [ 'a moderator, file recordings on', true, {} ],
        [ 'a moderator, file recordings unset', false, { config: {} } ],
        [ 'a participant, file recordings on', false, { role: PARTICIPANT_ROLE.PARTICIPANT } ]
    ])('%s: %p', (_, visible, given) => {
        // The `in` check separates a row that passes an empty config on purpose from rows that
        // leave it out; only the latter get file recordings switched on.
        const config = 'config' in given ? given.config : { fileRecordingsEnabled: true };

        expect(_mapStateToProps(stateWith({ ...given, config }) as any)).toEqual({
            _isRecordingRunning: false,
            disabledByFeatures: undefined,
            visible
        });
    });

    // The flag passes as the string 'true' or the boolean. A missing flag hides the button without
    // marking it as disabled by features, which only the 'disabled' row does.
    test.each([
        [ 'true', { recording: 'true' }, true, false ],
        [ 'a boolean true', { recording: true }, true, false ],
        [ '"disabled"', { recording: 'disabled' }, false, true ],
        [ 'missing', {}, false, false ],
        [ 'missing, with no features at all', undefined, false, false ]
    ])('with features from the token, a recording flag %s', (_, features, visible, disabledByFeatures) => {
        const state = stateWith({
            config: { enableFeaturesBasedOnToken: true, fileRecordingsEnabled: true },
            features
        });

        expect(_mapStateToProps(state as any)).toMatchObject({ disabledByFeatures, visible });
    });

    // Role, config and token would each hide the button here, yet the owner's value wins and the
    // token's 'disabled' is not even reported.
    test('an owner that passes visible decides alone', () => {
        const state = stateWith({
            config: { enableFeaturesBasedOnToken: true },
            features: { recording: 'disabled' },
            role: PARTICIPANT_ROLE.NONE
        });

        expect(_mapStateToProps(state as any, { visible: true }))
            .toEqual({ _isRecordingRunning: false, disabledByFeatures: undefined, visible: true });
    });

    test.each([
        [ status.ON, true ],
        [ status.PENDING, true ],
        [ status.OFF, false ]
    ])('a file recording %s counts as running: %p', (sessionStatus, running) => {
        // The stream is ON in each row, so the OFF row yields false only if sessions of another
        // mode are left out.
        const state = stateWith({
            config: { fileRecordingsEnabled: true },
            sessionDatas: [ { id: 's', mode: mode.FILE, status: sessionStatus }, { id: 't', mode: mode.STREAM,
                status: status.ON } ]
        });

        expect(_mapStateToProps(state as any)._isRecordingRunning).toBe(running);
    });
});

describe('in the overflow menu', () => {
    const meeting = setUpMeetingTests({ fileRecordingsEnabled: true });

    function openMenu() {
        act(() => {
            meeting.store.dispatch(openDialog(OverflowMenu));
        });
    }

    test('a moderator starts from it into the start dialog, which stays open', async () => {
        await meeting.open();
        openMenu();
        fireEvent.press(screen.getByLabelText('Toggle recording'));

        expect(screen.getByText('Are you sure you would like to start recording?')).toBeTruthy();
        // The menu was itself opened as a dialog, so this also shows that the start dialog has
        // taken its place.
        expect(meeting.dialog()).toBe(StartRecordingDialog);
    });

    test('while a recording runs, the item stops it through the stop dialog', async () => {
        await meeting.open();
        meeting.deployment.startRecording(MEETING_ROOM, mode.FILE);
        // The running session must be in the store before the menu opens, since the item picks its
        // label and its dialog from there.
        await meeting.settle();
        openMenu();

        expect(screen.getByText('Stop recording')).toBeTruthy();
        fireEvent.press(screen.getByLabelText('Toggle recording'));
        expect(meeting.dialog()).toBe(StopRecordingDialog);
    });

    test('someone who is not a moderator finds no recording item', async () => {
        // Alone in the room the local user gets the moderator role, as the start test above relies
        // on; a host who is there first leaves them without it.
        meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Host', role: KestroParticipantRoles.MODERATOR });
        await meeting.open();
        openMenu();

        // Finding another item proves that the menu did render, so the missing recording item is
        // not just an empty screen.
        expect(screen.getByText('Lock room')).toBeTruthy();
        expect(screen.queryByLabelText('Toggle recording')).toBeNull();
    });
});
