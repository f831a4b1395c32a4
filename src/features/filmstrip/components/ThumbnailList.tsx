import React, { Component, Fragment } from 'react';
import type { ReactElement } from 'react';

import type { IParticipant } from '#/features/base/participants/types';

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

/**
 * A run as last drawn: its participants and the element drawn for them.
 */
interface IDrawnRun {
    element: ReactElement;
    participants: IParticipant[];
}

function sameParticipants(a: IParticipant[], b: IParticipant[]): boolean {
    return a.length === b.length && a.every((participant, i) => participant === b[i]);
}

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
     * The element of each run and of each participant's thumbnail as last
     * drawn: React passes over an element it drew before at once, so a
     * change costs the elements of one run, not one for every participant.
     */
    _drawn = {
        runs: new Map<string, IDrawnRun>(),
        thumbnails: new WeakMap<IParticipant, ReactElement>()
    };

    _drawnWith?: Pick<IProps, 'renderThumbnail' | 'reversed'>;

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

    _renderThumbnail(participant: IParticipant): ReactElement {
        const { thumbnails } = this._drawn;
        let element = thumbnails.get(participant);

        if (!element) {
            element = this.props.renderThumbnail(participant);
            thumbnails.set(participant, element);
        }

        return element;
    }

    _renderRun({ key, participants }: IRun): ReactElement {
        const drawn = this._drawn.runs.get(key);

        if (drawn && sameParticipants(drawn.participants, participants)) {
            return drawn.element;
        }

        const thumbnails = participants.map(participant => this._renderThumbnail(participant));
        const element = <Fragment key = { key }>{ this.props.reversed ? thumbnails.reverse() : thumbnails }</Fragment>;

        this._drawn.runs.set(key, { element, participants });

        return element;
    }

    render() {
        const { renderThumbnail, reversed = false } = this.props;

        if (this._drawnWith?.renderThumbnail !== renderThumbnail || this._drawnWith.reversed !== reversed) {
            this._drawn = { runs: new Map(), thumbnails: new WeakMap() };
            this._drawnWith = { renderThumbnail, reversed };
        }

        const runs = this._getRuns();
        const elements = runs.map(run => this._renderRun(run));

        if (this._drawn.runs.size > runs.length) {
            const keys = new Set(runs.map(run => run.key));

            for (const key of this._drawn.runs.keys()) {
                keys.has(key) || this._drawn.runs.delete(key);
            }
        }

        return reversed ? elements.reverse() : elements;
    }
}
