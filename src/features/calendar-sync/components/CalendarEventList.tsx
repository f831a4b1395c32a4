/*
 * Turns the events in the calendar slice of the store into day sections and hands them to the
 * generic section list. The list reports touches back through three handlers, which dispatch
 * actions rather than change anything here. A refresh therefore shows up only when the store's
 * events change and the sections are built again during render.
 */
import React, { Component } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { connect } from 'react-redux';

import { createCalendarClickedEvent, createCalendarSelectedEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IDispatch, IReduxState } from '#/features/app/types';
import NavigateSectionList from '#/features/base/components/components/NavigateSectionList';
import type { ISection, ISectionListItem } from '#/features/base/components/components/types';
import { getLocalizedDateFormatter, translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { joinCalendarMeeting, refreshCalendar } from '../actions';
import { CALENDAR_STORE_NAME } from '../constants';
import { openUpdateCalendarEventDialog } from '../dialogs';
import logger from '../logger';
import type { ICalendarEvent } from '../types';

export interface ICalendarEventListProps {
    disabled?: boolean;

    /**
     * What an empty list shows in place of the list's own hint, when given.
     */
    listEmptyComponent?: ComponentType<any> | ReactElement | null;
}

interface IProps extends ICalendarEventListProps {
    _eventList: ICalendarEvent[];
    dispatch: IDispatch;
    t: TranslateFunction;
}

/**
 * One shared array, so that a missing slice gives the same reference on each store update. A fresh
 * literal in the mapping would look like a changed prop to connect and cause needless renders.
 */
const NO_EVENTS: ICalendarEvent[] = [];

/**
 * The calendar's events grouped by day; a tap on one with a meeting joins
 * it, the "+" of one without offers to add a meeting, pulling reads the
 * calendar again.
 */
class CalendarEventList extends Component<IProps> {
    /**
     * Binding once gives the list the same function on each render and keeps `this` valid when the
     * list calls it.
     */
    constructor(props: IProps) {
        super(props);
        this._onPress = this._onPress.bind(this);
        this._onRefresh = this._onRefresh.bind(this);
        this._onSecondaryAction = this._onSecondaryAction.bind(this);
    }

    componentDidMount() {
        sendAnalytics(createCalendarSelectedEvent());
    }

    /**
     * A refused address does not reach the catch: joinCalendarMeeting logs it and resolves to
     * false. The catch handles a navigation that fails, which would otherwise be an unhandled
     * rejection.
     */
    _onPress(url: string) {
        sendAnalytics(createCalendarClickedEvent('calendar.meeting.tile'));
        this.props.dispatch(joinCalendarMeeting(url)).catch(error => {
            logger.warn('Failed to join the meeting of a calendar event', { error });
        });
    }

    /**
     * Passing true forces the permission question, so a pull can ask again even if the app asked
     * before.
     */
    _onRefresh() {
        this.props.dispatch(refreshCalendar(true));
    }

    _onSecondaryAction(id: string) {
        this.props.dispatch(openUpdateCalendarEventDialog(id, ''));
    }

    /**
     * The key joins id and start, so two entries that share an id but start at different times
     * remain distinct rows.
     */
    _toDisplayableItem(event: ICalendarEvent): ISectionListItem {
        return {
            id: event.id,
            key: `${event.id}-${event.startDate}`,
            lines: [ event.url, this._toTimeString(event) ],
            title: event.title,
            url: event.url
        };
    }

    /**
     * Events by the day they start, in the order the days first appear;
     * today's under "Today".
     */
    _toDisplayableList(): ISection[] {
        const { _eventList, t } = this.props;
        const today = getLocalizedDateFormatter(Date.now()).date();
        // A Map keeps insertion order even for numeric keys. A plain object would list integer
        // keys in ascending order, so a 30 followed by a 2 would come out reversed. Nothing is
        // sorted here, so the order of the stored events decides the order of sections and rows.
        const sections = new Map<string | number, ISection>();

        for (const event of _eventList) {
            const start = getLocalizedDateFormatter(event.startDate);
            const key = start.date() === today ? 'today' : start.date();
            let section = sections.get(key);

            if (!section) {
                section = NavigateSectionList.createSection(
                    key === 'today' ? t('calendarSync.today') : start.format('MMM Do, YYYY'), key);
                // Stored before the event is added, so later events with this key extend the same
                // section.
                sections.set(key, section);
            }
            section.data.push(this._toDisplayableItem(event));
        }

        return [ ...sections.values() ];
    }

    _toTimeString(event: ICalendarEvent): string {
        const start = getLocalizedDateFormatter(event.startDate).format('lll');
        const end = getLocalizedDateFormatter(event.endDate).format('LT');

        return `${start} - ${end}`;
    }

    render() {
        const { disabled, listEmptyComponent } = this.props;

        // The empty component is passed on only when it is not undefined, which leaves the list's
        // own hint in place. A null counts as given and is passed through.
        return (
            <NavigateSectionList
                disabled = { disabled }
                onPress = { this._onPress }
                onRefresh = { this._onRefresh }
                onSecondaryAction = { this._onSecondaryAction }
                { ...(listEmptyComponent === undefined ? {} : { renderListEmptyComponent: listEmptyComponent }) }
                sections = { this._toDisplayableList() } />
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _eventList: state[CALENDAR_STORE_NAME]?.events ?? NO_EVENTS
    };
}

export default translate(connect(_mapStateToProps)(CalendarEventList));
