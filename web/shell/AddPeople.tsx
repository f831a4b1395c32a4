/*
 * Draws a search form whose questions leave as native events and whose answers come back through
 * the `entry` prop. A submit emits the query, the app's reply fills the rows, the ticked rows go
 * out in an invitation, and a later entry reports the outcome. A controller scope kept in a ref
 * ties both directions together: outgoing events carry it, and results or outcomes with another
 * scope are dropped. Nothing here waits on a reply, so “Searching…” or “Inviting…” stands until an
 * entry or another action replaces it.
 */
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';

import { INVITE_EVENT, PERFORM_QUERY_EVENT } from '#/features/invite/constants';

import type { ILogEntry, ShellToPhone } from './protocol';

type Row = Record<string, unknown>;

interface IAddPeopleProps {

    /**
     * The app is running and may be asked.
     */
    enabled: boolean;

    /**
     * The latest call the app made on the `Invite` module.
     */
    entry?: ILogEntry;

    /**
     * The embedding's scope, as the shell hands it to the app.
     */
    externalAPIScope: string;

    send: (message: ShellToPhone) => void;
}

/**
 * Kept at module level so the count outlives a remount: a scope is not handed out twice while the
 * page lives.
 */
let screens = 0;

function newControllerScope(): string {
    screens += 1;

    return `add-people-${screens}`;
}

/**
 * The app's values arrive untyped. Strings pass, numbers are written out (0 gives '0', which still
 * counts as text), and anything else becomes '', which lets the `||` chains below move on to the
 * next field.
 */
function text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An empty field counts as missing: { name: '', id: 7 } is titled '7'.
 */
function rowTitle(row: Row): string {
    return text(row.title) || text(row.name) || text(row.id) || text(row.type);
}

function rowSubtitle(row: Row): string {
    return text(row.subtitle) || text(row.email) || text(row.type);
}

function isRow(value: unknown): value is Row {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shell's add-people screen: a search the app answers with result rows,
 * and an invitation of the rows picked, whose outcome the app reports. The
 * rows are the app's (names from the directory service) and are shown as
 * text.
 */
export default function AddPeople({ enabled, entry, externalAPIScope, send }: IAddPeopleProps) {
    const controller = useRef('');
    const field = useRef<HTMLInputElement>(null);
    const [ query, setQuery ] = useState('');
    const [ rows, setRows ] = useState<Row[]>([]);
    // Indexes into `rows`, in the order they were ticked. They mean nothing for another list, so
    // whatever replaces the rows must clear them too.
    const [ picked, setPicked ] = useState<number[]>([]);
    const [ status, setStatus ] = useState('');

    // '' is falsy, so the first render makes a scope and later ones keep it.
    controller.current ||= newControllerScope();

    useEffect(() => {
        const data = isRow(entry?.data) ? entry.data : {};

        // Handled ahead of the scope check, because this entry starts a new scope instead of
        // answering under the current one. Replies still on their way to the earlier scope no
        // longer match after it.
        if (entry?.name === 'Invite.beginAddPeople') {
            // The app opens the screen afresh.
            controller.current = newControllerScope();
            setRows([]);
            setPicked([]);
            setStatus('The app opened this screen');
            field.current?.focus();

            return;
        }
        // Also ends the run on mount, when there is no entry and `data` is {}.
        if (data.addPeopleControllerScope !== controller.current) {
            return;
        }
        if (entry?.name === 'Invite.receivedResults') {
            const results = Array.isArray(data.results) ? data.results.filter(isRow) : [];

            setRows(results);
            setPicked([]);
            setStatus(`${results.length} result${results.length === 1 ? '' : 's'} for “${text(data.query)}”`);
        } else if (entry?.name === 'Invite.inviteSettled') {
            const failed = Array.isArray(data.failedInvitees) ? data.failedInvitees.filter(isRow) : [];

            setStatus(failed.length ? `Not invited: ${failed.map(rowTitle).join(', ')}` : 'Invited');
        }
    }, [ entry ]);

    // Reads the ref when sending, so an event carries the scope of the latest opening. `data` is
    // spread last: a key of the same name in it would replace the scope.
    const emit = (name: string, data: Record<string, unknown>) => send({
        data: { addPeopleControllerScope: controller.current, externalAPIScope, ...data },
        kind: 'kestro-shell/native-event',
        name
    });

    const onSearch = (event: FormEvent) => {
        event.preventDefault();
        setStatus('Searching…');
        emit(PERFORM_QUERY_EVENT, { query });
    };

    // Picks [2, 0] send rows[2], then rows[0]. The ticks stay after sending.
    const onInvite = () => {
        setStatus('Inviting…');
        emit(INVITE_EVENT, { invitees: picked.map(index => rows[index]) });
    };

    const toggle = (index: number) => setPicked(list =>
        (list.includes(index) ? list.filter(item => item !== index) : [ ...list, index ]));

    return (
        <form data-testid = 'add-people' onSubmit = { onSearch }>
            <h2>Add people</h2>
            <label>
                Name, e-mail or phone number
                <input
                    data-testid = 'add-people-query'
                    onChange = { e => setQuery(e.target.value) }
                    ref = { field }
                    value = { query } />
            </label>
            <div className = 'buttons'>
                <button
                    data-testid = 'add-people-search'
                    disabled = { !enabled }
                    type = 'submit'>Search</button>
                <button
                    data-testid = 'add-people-invite'
                    disabled = { !enabled || !picked.length }
                    onClick = { onInvite }
                    type = 'button'>Invite</button>
            </div>
            { rows.length ? (
                <ul className = 'add-people-results' data-testid = 'add-people-results'>
                    { rows.map((row, index) => (
                        <li key = { index }>
                            <label className = 'checkbox'>
                                <input
                                    checked = { picked.includes(index) }
                                    onChange = { () => toggle(index) }
                                    type = 'checkbox' />
                                <span className = 'add-people-name'>{ rowTitle(row) }</span>
                                <span className = 'add-people-detail'>{ rowSubtitle(row) }</span>
                            </label>
                        </li>
                    )) }
                </ul>
            ) : null }
            { status ? <p className = 'shell-status' data-testid = 'add-people-status'>{ status }</p> : null }
        </form>
    );
}
