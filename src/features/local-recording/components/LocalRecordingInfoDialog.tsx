/*
 * Shows the state of local recording and lets a moderator start or stop it. What it shows comes
 * from the store, except the duration text, which is kept in component state and recomputed every
 * second while mounted. The same timer reads the participants' statistics from the shared
 * controller and dispatches them, and the `stats` prop is read from the store. The links call the
 * controller directly and change no state here, so they switch only when `isEngaged` changes in
 * the store.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Dialog from '#/features/base/dialog/components/Dialog';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { statsUpdate } from '../actions';
import { recordingController } from '../controller/RecordingController';
import { getDurationText } from '../functions';
import logger from '../logger';
import type { ParticipantsStats } from '../types';

/**
 * In milliseconds; the duration and the statistics share this one timer.
 */
const REFRESH_INTERVAL = 1000;

interface IProps {
    dispatch: IDispatch;
    encodingFormat?: string;
    isEngaged?: boolean;
    isModerator: boolean;
    recordingEngagedAt?: Date | null;
    stats?: ParticipantsStats;
    t: TranslateFunction;
}

interface IState {
    /**
     * Empty until the first tick, a second after mounting; meanwhile `render` shows the
     * not-available text instead.
     */
    durationString: string;
}

/**
 * Keeps unknown apart from off: no statistics at all gives 'status-unknown', while statistics with
 * `isRecording` false or absent give 'status-off'. The controller's entries for the participants a
 * conference lists carry no `recordingStats`, so they come out as unknown.
 */
function statusClass(recordingStats: { isRecording?: boolean; } | undefined): string {
    if (!recordingStats) {
        return 'status-unknown';
    }

    return recordingStats.isRecording ? 'status-on' : 'status-off';
}

/**
 * Browser build: whether local recording is engaged, for how long and in
 * which format, with the participants' states and, for a moderator, a link
 * that starts or stops it. Built from page markup; the app never opens it.
 */
class LocalRecordingInfoDialog extends Component<IProps, IState> {
    state: IState = {
        durationString: ''
    };

    _timer: ReturnType<typeof setInterval> | undefined;

    componentDidMount() {
        this._timer = setInterval(() => this._tick(), REFRESH_INTERVAL);
    }

    componentWillUnmount() {
        // Without this, ticks would go on setting state and dispatching for a dialog that is gone.
        this._timer !== undefined && clearInterval(this._timer);
        this._timer = undefined;
    }

    _tick() {
        // Runs before the statistics are read, so a failure there still leaves the duration
        // moving.
        this.setState({ durationString: getDurationText(this.props.recordingEngagedAt, Date.now()) });

        let stats: ParticipantsStats;

        try {
            stats = recordingController.getParticipantsStats();
        } catch (error) {
            logger.warn('Failed to read the recording statistics', { error });

            // Nothing is dispatched, so the statistics already in the store stay until a later
            // tick succeeds.
            return;
        }
        this.props.dispatch(statsUpdate(stats));
    }

    /**
     * The label key doubles as the React key, since the duration and encoding rows are rendered
     * from an array; rows in one array therefore need different label keys.
     */
    _renderInfoRow(labelKey: string, value: ReactNode) {
        return (
            <div key = { labelKey }>
                <span className = 'localrec-control-info-label'>{ `${this.props.t(labelKey)}:` }</span>
                <span className = 'info-value'>{ value }</span>
            </div>
        );
    }

    /**
     * Returns an array, so its elements carry fixed keys. A click while a start or stop is still
     * pending does nothing, as the controller ignores it.
     */
    _renderModeratorControls() {
        const { isEngaged, stats, t } = this.props;

        return [
            <div
                className = 'localrec-control-action-links'
                key = 'actions'>
                <div className = 'localrec-control-action-link'>
                    { isEngaged
                        ? <a onClick = { () => recordingController.stopRecording() }>{ t('localRecording.stop') }</a>
                        : <a onClick = { () => recordingController.startRecording() }>{ t('localRecording.start') }</a> }
                </div>
            </div>,
            <div key = 'stats-label'>
                <span className = 'localrec-control-info-label'>{ `${t('localRecording.participantStats')}:` }</span>
            </div>,
            stats ? this._renderStats(stats) : null
        ];
    }

    _renderStats(stats: ParticipantsStats) {
        const { t } = this.props;

        return (
            <div
                className = 'localrec-participant-stats'
                key = 'stats'>
                <div className = 'localrec-participant-stats-item'>
                    <div className = 'localrec-participant-stats-item__status' />
                    <div className = 'localrec-participant-stats-item__name'>{ t('localRecording.participant') }</div>
                    <div className = 'localrec-participant-stats-item__sessionid'>
                        { t('localRecording.sessionToken') }
                    </div>
                </div>
                { Object.keys(stats).map(id => {
                    // The name falls back to the id when it is missing or empty, and the token to
                    // an empty cell.
                    const { displayName, recordingStats } = stats[id] ?? {};

                    return (
                        <div
                            className = 'localrec-participant-stats-item'
                            key = { id }>
                            <div className = 'localrec-participant-stats-item__status'>
                                <span
                                    className = { `localrec-participant-stats-item__status-dot ${
                                        statusClass(recordingStats)}` } />
                            </div>
                            <div className = 'localrec-participant-stats-item__name'>{ displayName || id }</div>
                            <div className = 'localrec-participant-stats-item__sessionid'>
                                { recordingStats?.currentSessionToken ?? '' }
                            </div>
                        </div>
                    );
                }) }
            </div>
        );
    }

    /**
     * For example, a participant who is no moderator sees only the moderator row saying no while
     * nothing records; once engaged, the duration and encoding rows follow it.
     */
    render() {
        const { encodingFormat, isEngaged, isModerator, t } = this.props;
        const { durationString } = this.state;

        return (
            <Dialog
                cancelTitleKey = 'dialog.close'
                okDisabled = { true }
                titleKey = 'localRecording.dialogTitle'>
                <div className = 'localrec-control'>
                    { this._renderInfoRow('localRecording.moderator',
                        t(isModerator ? 'localRecording.yes' : 'localRecording.no')) }
                    { isModerator ? this._renderModeratorControls() : null }
                    { isEngaged
                        ? [
                            this._renderInfoRow('localRecording.duration',
                                durationString || t('localRecording.durationNA')),
                            this._renderInfoRow('localRecording.encoding', encodingFormat)
                        ]
                        : null }
                </div>
            </Dialog>
        );
    }
}

/**
 * Without a local participant the role is undefined, so the moderator controls stay hidden.
 */
function _mapStateToProps(state: IReduxState) {
    const { encodingFormat, isEngaged, recordingEngagedAt, stats } = state['features/local-recording'];

    return {
        encodingFormat,
        isEngaged,
        isModerator: getLocalParticipant(state)?.role === PARTICIPANT_ROLE.MODERATOR,
        recordingEngagedAt,
        stats
    };
}

export default translate(connect(_mapStateToProps)(LocalRecordingInfoDialog));
