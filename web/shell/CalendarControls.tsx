/*
 * Sends two kinds of message to the phone: a calendar event built from the form, and a permission
 * as soon as one is chosen. The form's fields are held as state, while the permission list keeps
 * its own value. Nothing comes back from the phone here, so the count beside the button tells how
 * many events were sent, not how many the calendar holds.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';

import type { ShellCalendarPermission, ShellToPhone } from './protocol';

const MINUTE = 60000;

interface ICalendarControlsProps {
    /**
     * Holds back the add button and the permission list; the text fields can still be filled in.
     */
    disabled: boolean;

    /**
     * A meeting address for the placeholder of the address field.
     */
    exampleURL: string;
    send: (message: ShellToPhone) => void;
}

/**
 * The phone's calendar: add a meeting to it, or set the app's permission to
 * read it. The app reads the calendar when it opens a meeting or the home
 * screen, and when its list is pulled.
 */
export default function CalendarControls({ disabled, exampleURL, send }: ICalendarControlsProps) {
    const [ title, setTitle ] = useState('Team meeting');
    const [ url, setURL ] = useState('');
    // The number fields keep the typed string, so a field can be empty or half typed while it is
    // edited; conversion waits for the submit.
    const [ startsIn, setStartsIn ] = useState('2');
    const [ lasts, setLasts ] = useState('30');
    const [ added, setAdded ] = useState(0);

    // The browser checks `required`, `min` and the URL's form before it fires submit, so this runs
    // only once those pass. The URL may be empty, as it is not required.
    const onAdd = (event: FormEvent) => {
        event.preventDefault();

        // Counted from the moment of the click, in epoch milliseconds. '2' gives now + 120000;
        // `step` 'any' admits '0.5', which gives now + 30000, and a negative number starts the
        // meeting in the past.
        const startDate = Date.now() + Number(startsIn) * MINUTE;

        // The end is counted from the start, not from now: '30' puts it 1800000 ms after
        // `startDate`. The floor of 1 keeps the end at least a minute later, even for a 0.
        send({
            event: { endDate: startDate + Math.max(1, Number(lasts)) * MINUTE, startDate, title, url: url.trim() },
            kind: 'kestro-shell/calendar-event'
        });
        setAdded(count => count + 1);
    };

    return (
        <form onSubmit = { onAdd }>
            <h2>Calendar</h2>
            <label>
                Title
                <input
                    data-testid = 'calendar-title'
                    onChange = { e => setTitle(e.target.value) }
                    value = { title } />
            </label>
            <label>
                Meeting URL
                <input
                    data-testid = 'calendar-url'
                    onChange = { e => setURL(e.target.value) }
                    placeholder = { exampleURL }
                    type = 'url'
                    value = { url } />
            </label>
            <div className = 'calendar-times'>
                <label>
                    Starts in (min)
                    <input
                        data-testid = 'calendar-starts-in'
                        onChange = { e => setStartsIn(e.target.value) }
                        required = { true }
                        step = 'any'
                        type = 'number'
                        value = { startsIn } />
                </label>
                <label>
                    Lasts (min)
                    <input
                        data-testid = 'calendar-lasts'
                        min = '1'
                        onChange = { e => setLasts(e.target.value) }
                        required = { true }
                        type = 'number'
                        value = { lasts } />
                </label>
            </div>
            <label>
                Calendar access
                <select
                    data-testid = 'calendar-permission'
                    defaultValue = ''
                    disabled = { disabled }
                    onChange = { e => send({
                        kind: 'kestro-shell/calendar-permission',
                        permission: e.target.value as ShellCalendarPermission
                    }) }>
                    <option disabled = { true } value = ''>As the phone has it</option>
                    <option value = 'authorized'>Allowed</option>
                    <option value = 'denied'>Refused</option>
                    <option value = 'undetermined'>Not asked yet</option>
                </select>
            </label>
            <div className = 'buttons'>
                <button
                    data-testid = 'calendar-add'
                    disabled = { disabled }
                    type = 'submit'>Add event</button>
                { added > 0 && <span className = 'calendar-added'>{ added } added</span> }
            </div>
        </form>
    );
}
