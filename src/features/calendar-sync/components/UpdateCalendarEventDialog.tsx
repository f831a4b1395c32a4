/*
 * Asks the user to confirm, then dispatches addMeetingURLToEvent for the event named by the
 * eventId prop and hands the resulting promise to Dialog. The component keeps no state of its own:
 * the outcome travels through that promise alone.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import Dialog from '#/features/base/dialog/components/Dialog';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { addMeetingURLToEvent } from '../eventUpdate';
import logger from '../logger';

import styles from './styles';

interface IProps {
    dispatch: IDispatch;

    /**
     * The calendar event to give a meeting.
     */
    eventId: string;
    t: TranslateFunction;
}

/**
 * Offers to add the link of a new meeting to a calendar event that has
 * none. A failed update keeps the dialog open.
 */
class UpdateCalendarEventDialog extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        this._onSubmit = this._onSubmit.bind(this);
    }

    _onSubmit() {
        return this.props.dispatch(addMeetingURLToEvent(this.props.eventId)).catch(error => {
            logger.error('Failed to add a meeting link to the event', { error });
            // Thrown again after logging so that the promise given to Dialog still rejects;
            // swallowing the error here would make a failed update look like a finished one.
            throw error;
        });
    }

    render() {
        return (
            <Dialog
                okTitleKey = 'calendarSync.addMeetingURL'
                onSubmit = { this._onSubmit }
                titleKey = 'calendarSync.updateEventTitle'>
                <Text style = { styles.updateEventText }>{ this.props.t('calendarSync.confirmAddLink') }</Text>
            </Dialog>
        );
    }
}

/**
 * connect() without a state mapping supplies dispatch, and translate supplies t, so the cast
 * leaves eventId as the one prop a caller passes.
 */
export default translate(connect()(UpdateCalendarEventDialog)) as unknown as ComponentType<{ eventId: string; }>;
