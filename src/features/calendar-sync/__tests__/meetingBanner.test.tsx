import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { setReducedUI } from '#/features/base/responsive-ui/actions';
import { MEETING_URL, setUpMeetingTests } from '#/features/conference-screen/testing';
import { calendarStandIn } from '#/platform/calendar/testing';

import { CALENDAR_TEST_IDS } from '../constants';

const MINUTE = 60000;

const meeting = setUpMeetingTests({});

const banner = () => screen.queryByTestId(CALENDAR_TEST_IDS.NOTIFICATION);

async function advance(ms: number) {
    await act(async () => {
        jest.advanceTimersByTime(ms);
    });
    await meeting.settle();
}

/**
 * A meeting in the phone's calendar starting in two minutes, its address
 * in the event's place.
 */
function addMeeting(location: string) {
    // Two minutes lies inside the five-minute lead time and stays ahead of the 10 or 20 seconds
    // the tests advance, hence "next meeting" as the expected text.
    const startDate = Date.now() + 2 * MINUTE;

    calendarStandIn.addEvent({ endDate: startDate + 30 * MINUTE, location, startDate, title: 'Design review' });
}

beforeEach(() => {
    jest.useFakeTimers();
    calendarStandIn.setPermission('authorized');
});

afterEach(async () => {
    // Unmounting first lets the banner clear its interval while the fake clock that created it is
    // still installed.
    cleanup();
    await act(() => meeting.deployment.flush());
    jest.useRealTimers();
});

test('a meeting about to start on this deployment is announced over the meeting, and a tap goes there', async () => {
    addMeeting('https://meet.example/design');
    await meeting.open();
    // The first check comes one interval after mounting, so nothing can show yet.
    expect(banner()).toBeNull();

    await advance(10000);
    expect(screen.getByText('next meeting')).toBeTruthy();

    await act(async () => {
        fireEvent.press(banner()!);
    });
    await meeting.settle();
    expect(meeting.store.getState()['features/base/conference'].room).toBe('design');
});

test.each([
    [ 'the meeting the user is in', `${MEETING_URL}?config.startWithAudioMuted=true`, false ],
    [ 'a meeting elsewhere while the screen is reduced', 'https://meet.example/design', true ]
])('no banner for %s', async (_name, location, reduced) => {
    addMeeting(location);
    await meeting.open();
    reduced && act(() => {
        meeting.store.dispatch(setReducedUI(200, 150));
    });
    await advance(20000);

    // Proves the event did reach the store; otherwise an empty list would also pass the banner
    // check.
    expect(meeting.store.getState()['features/calendar-sync'].events[0].url).toBe(location);
    expect(banner()).toBeNull();
});
