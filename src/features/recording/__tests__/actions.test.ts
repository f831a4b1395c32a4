/*
 * Checks the texts, lifetime and bookkeeping of the recording notices, and the estimate of
 * recording time left. The pending notice goes through a real store, since its uid must be filed
 * there; hiding one is run against stubs.
 */
import { createAppStore } from '#/features/app/store';
import { getNotifications } from '#/features/notifications/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

import {
    hidePendingRecordingNotification,
    showPendingRecordingNotification,
    showStoppedRecordingNotification
} from '../actions';
import { getRecordingDurationEstimation } from '../functions';

const { mode } = KestroRecordingConstants;

// A mode that is neither stream nor file takes the recording texts, yet its uid is filed under the
// mode as given.
test.each([
    [ mode.STREAM, 'liveStreaming.pending', 'liveStreaming.off', 'dialog.liveStreaming' ],
    [ mode.FILE, 'recording.pending', 'recording.off', 'dialog.recording' ],
    [ 'unexpected', 'recording.pending', 'recording.off', 'dialog.recording' ]
])('the %s mode takes its texts', (sessionMode, pendingKey, offKey, titleKey) => {
    const store = createAppStore();

    store.dispatch(showPendingRecordingNotification(sessionMode));

    const [ pending ] = getNotifications(store.getState());

    expect(pending.props).toEqual({ descriptionKey: pendingKey, isDismissAllowed: false, titleKey });
    expect(pending.timeout).toBeUndefined();
    expect(store.getState()['features/recording'].pendingNotificationUids).toEqual({ [sessionMode]: pending.uid });
    expect(showStoppedRecordingNotification(sessionMode))
        .toMatchObject({ props: { descriptionKey: offKey, titleKey }, timeout: 2500 });
});

test('hiding the pending notice of a mode that shows none dispatches nothing', () => {
    const dispatch = jest.fn();
    const getState = () => ({ 'features/recording': { pendingNotificationUids: { [mode.STREAM]: 'n-1' } } });

    hidePendingRecordingNotification(mode.FILE)(dispatch, getState as any);

    expect(dispatch).not.toHaveBeenCalled();
});

// The first two rows fit ten MB a minute, rounded down: 2048 gives 204 and 9 gives 0. Unknown or
// negative space counts as none.
test.each([
    [ 2048, 204 ],
    [ 9, 0 ],
    [ undefined, 0 ],
    [ -5, 0 ]
])('%p MB last about %p minutes', (spaceLeft, minutes) => {
    expect(getRecordingDurationEstimation(spaceLeft)).toBe(minutes);
});
