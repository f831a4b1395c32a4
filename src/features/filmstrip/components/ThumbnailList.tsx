import React, { Component } from 'react';
import type { ReactElement } from 'react';

import type { IParticipant } from '#/features/base/participants';

/**
 * Thumbnails are drawn in runs of this many participants, in join order:
 * a join or a leave draws the list of runs and the one run it changes, not
 * a thumbnail for every participant.
 */
const RUN_LENGTH = 16;

interface IRun {
    key: string;
    participants: IParticipant[];
}

interface IRunProps {
    participants: IParticipant[];
    renderThumbnail: (participant: IParticipant) => ReactElement;
    reversed: boolean;
}

function sameParticipants(a: IParticipant[], b: IParticipant[]): boolean {
    return a.length === b.length && a.every((participant, i) => participant === b[i]);
}

const ThumbnailRun = React.memo(
    ({ participants, renderThumbnail, reversed }: IRunProps) => (
        <>{ (reversed ? [ ...participants ].reverse() : participants).map(renderThumbnail) }</>
    ),
    (before, after) => before.renderThumbnail === after.renderThumbnail && before.reversed === after.reversed
        && sameParticipants(before.participants, after.participants));

interface IProps {

    /**
     * The participants, in join order.
     */
    participants: IParticipant[];

    /**
     * The thumbnail of one participant, keyed by its id; a new function
     * draws every thumbnail again.
     */
    renderThumbnail: (participant: IParticipant) => ReactElement;

    /**
     * Draws the newest first.
     */
    reversed?: boolean;
}

/**
 * The thumbnails of a list of participants, side by side as children of
 * the parent's view.
 */
export default class ThumbnailList extends Component<IProps> {
    /**
     * The run each participant was put in, for as long as it is listed.
     */
    _runOf = new Map<string, number>();

    /**
     * Participants put in runs so far.
     */
    _placed = 0;

    /**
     * The participants cut into runs: each keeps its run while it stays,
     * and a newcomer goes to the last one.
     */
    _getRuns(): IRun[] {
        const { participants } = this.props;
        const runs: IRun[] = [];
        const keys = new Map<number, number>();
        let current: number | undefined;

        for (const participant of participants) {
            let run = this._runOf.get(participant.id);

            if (run === undefined) {
                run = Math.floor(this._placed++ / RUN_LENGTH);
                this._runOf.set(participant.id, run);
            }
            if (run !== current) {
                // A run met again further on (out of join order) is another.
                const seen = keys.get(run) ?? 0;

                keys.set(run, seen + 1);
                runs.push({ key: seen ? `${run}.${seen}` : String(run), participants: [] });
                current = run;
            }
            runs[runs.length - 1].participants.push(participant);
        }
        this._runOf.size > participants.length && this._forgetAbsent();

        return runs;
    }

    _forgetAbsent() {
        const present = new Set(this.props.participants.map(participant => participant.id));

        for (const id of this._runOf.keys()) {
            present.has(id) || this._runOf.delete(id);
        }
    }

    render() {
        const { renderThumbnail, reversed = false } = this.props;
        const runs = this._getRuns();

        return (reversed ? runs.reverse() : runs).map(run => (
            <ThumbnailRun
                key = { run.key }
                participants = { run.participants }
                renderThumbnail = { renderThumbnail }
                reversed = { reversed } />
        ));
    }
}
