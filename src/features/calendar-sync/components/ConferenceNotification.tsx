/*
 * Shows a banner for one calendar event at a time during a meeting. A timer started on mount picks
 * the event from the current props and keeps it in the component's state, and render draws
 * whatever the state holds. A tap sends that event's address through joinCalendarMeeting, which
 * refuses hosts that are not known deployments. Choosing is a pure function of the events, the
 * current meeting's address and the time, so it can be exercised without rendering.
 */
import React, { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Icon from '#/features/base/icons/components/Icon';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import { getLocalizedDateFormatter, translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { joinCalendarMeeting } from '../actions';
import {
    CALENDAR_STORE_NAME,
    CALENDAR_TEST_IDS,
    NOTIFICATION_LEAD_TIME,
    NOTIFICATION_UPDATE_INTERVAL
} from '../constants';
import { getURLWithoutParamsNormalized } from '../functions';
import logger from '../logger';
import type { ICalendarEvent } from '../types';

import styles from './styles';

interface IProps {
    _aspectRatio: symbol;
    /**
     * Must be normalized in the same way as the event addresses, since the two are compared as
     * plain strings.
     */
    _currentConferenceURL: string;
    _eventList: ICalendarEvent[];
    dispatch: IDispatch;
    t: TranslateFunction;
}

interface IState {

    /**
     * The event the banner announces, if any.
     */
    event?: ICalendarEvent;
}

/**
 * Both bounds are strict: an event starting or ending at exactly `now` is not under way.
 */
function isOngoing(event: ICalendarEvent, now: number): boolean {
    return event.startDate < now && event.endDate > now;
}

/**
 * The event to announce among the given ones: the last one under way, or
 * else the first one starting within five minutes. The meeting the user is
 * in, and an event whose address is no URL, are never announced.
 */
export function chooseEventToAnnounce(
        events: ICalendarEvent[], currentConferenceURL: string, now: number): ICalendarEvent | undefined {
    // "First" and "last" go by position in the list, not by start time, as nothing is sorted here.
    let chosen: ICalendarEvent | undefined;

    for (const event of events) {
        // Parameters are dropped before comparing, so a link to the current meeting with config
        // options added still counts as the same meeting.
        const url = event.url && getURLWithoutParamsNormalized(event.url);

        if (!url || url === currentConferenceURL) {
            continue;
        }
        // An event under way replaces any earlier choice, while an upcoming one is taken only when
        // nothing is chosen yet. With A starting in 2 minutes, B begun 10 minutes ago and C
        // starting in 3, A is picked, B replaces it and C is passed over, so B is returned. An
        // event starting exactly now meets neither test and waits for the next check.
        if (isOngoing(event, now)
                || (!chosen && event.startDate > now && event.startDate < now + NOTIFICATION_LEAD_TIME)) {
            chosen = event;
        }
    }

    return chosen;
}

/**
 * The reminder banner over the meeting: a meeting under way or starting
 * within five minutes, checked every 10 s from 10 s after it is shown; a
 * tap joins it.
 */
class ConferenceNotification extends Component<IProps, IState> {
    updateIntervalId?: ReturnType<typeof setInterval>;

    state: IState = {};

    constructor(props: IProps) {
        super(props);
        this._maybeDisplayNotification = this._maybeDisplayNotification.bind(this);
        this._onGoToNext = this._onGoToNext.bind(this);
    }

    componentDidMount() {
        this.updateIntervalId = setInterval(this._maybeDisplayNotification, NOTIFICATION_UPDATE_INTERVAL);
    }

    componentWillUnmount() {
        // Without this the timer would go on calling setState on an unmounted component.
        clearInterval(this.updateIntervalId);
        this.updateIntervalId = undefined;
    }

    _maybeDisplayNotification() {
        // Props are read at each check, so newly fetched events count from the next tick without
        // restarting the timer.
        const { _currentConferenceURL, _eventList } = this.props;

        // The key is set even when nothing was chosen: an explicit undefined removes the old
        // banner, whereas leaving the key out would keep it. Each call also renders again for an
        // unchanged event, which keeps its relative time current.
        this.setState({ event: chooseEventToAnnounce(_eventList, _currentConferenceURL, Date.now()) });
    }

    _onGoToNext() {
        // Taken from the state rather than chosen anew, so the tap goes to the event the user
        // sees.
        const url = this.state.event?.url;

        url && this.props.dispatch(joinCalendarMeeting(url)).catch(error => {
            logger.warn('Failed to join the announced meeting', { error });
        });
    }

    render() {
        const { event } = this.state;

        if (!event) {
            return null;
        }
        const { _aspectRatio, t } = this.props;
        const narrow = _aspectRatio === ASPECT_RATIO_NARROW;
        // Worked out at render time, so an event first announced as next changes to ongoing
        // wording and style once its start has passed.
        const ongoing = isOngoing(event, Date.now());

        // With box-none the container itself takes no touches, so the meeting beneath stays usable
        // around the banner while the button inside still responds.
        return (
            <View
                pointerEvents = 'box-none'
                style = { narrow ? styles.notificationContainerSide : styles.notificationContainerTop }>
                <View
                    style = { [
                        styles.notificationContent,
                        narrow ? styles.notificationContentSide : styles.notificationContentTop,
                        ongoing ? styles.notificationContentPast : styles.notificationContentNext
                    ] }>
                    <TouchableOpacity
                        accessibilityRole = 'button'
                        onPress = { this._onGoToNext }
                        style = { styles.touchableView }
                        testID = { CALENDAR_TEST_IDS.NOTIFICATION }>
                        <View style = { styles.notificationTextContainer }>
                            <Text style = { styles.notificationText }>
                                { t(ongoing ? 'calendarSync.ongoingMeeting' : 'calendarSync.nextMeeting') }
                            </Text>
                            <Text style = { styles.notificationText }>
                                { getLocalizedDateFormatter(event.startDate).fromNow() }
                            </Text>
                        </View>
                        <View style = { styles.notificationIconContainer }>
                            <Icon
                                name = 'navigate_next'
                                style = { styles.notificationIcon } />
                        </View>
                    </TouchableOpacity>
                </View>
            </View>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _aspectRatio: state['features/base/responsive-ui'].aspectRatio,
        _currentConferenceURL:
            getURLWithoutParamsNormalized(state['features/base/connection'].locationURL) ?? '',
        _eventList: state[CALENDAR_STORE_NAME].events
    };
}

export default translate(connect(_mapStateToProps)(ConferenceNotification));
