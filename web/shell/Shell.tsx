import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FormEvent } from 'react';
import { createPortal } from 'react-dom';

import AddPeople from './AddPeople';
import CalendarControls from './CalendarControls';
import { createEventLog } from './eventLog';
import type { IEventLog } from './eventLog';
import { APP_PROPERTIES, APP_ROOT, INCOMING_CALL_ROOT, acceptMessage } from './protocol';
import type { ILogEntry, PhoneToShell, RootName, ShellToPhone } from './protocol';

const MAX_LOG_ENTRIES = 500;

interface IShellProps {

    /**
     * The app's default server address, handed to every root it starts
     * with the other launch properties.
     */
    defaultURL: string;

    /**
     * A meeting address for the placeholder of the launch field.
     */
    exampleURL: string;

    /**
     * The phone's frame, which the page starts loading, and whose app it
     * starts, before the shell draws.
     */
    frame: HTMLIFrameElement;

    /**
     * The launch link from the page's query, or null.
     */
    launchURL: string | null;

    /**
     * Subscribes to the messages the phone posted to the page, those
     * posted before the shell drew included; returns the unsubscription.
     */
    listenToPhone: (listener: (event: MessageEvent) => void) => () => void;

    /**
     * Where the log of shell events is drawn.
     */
    logContainer: HTMLElement;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time of a log line as hh:mm:ss. Written out, not by Intl: the
 * first date format of a page costs some 30 ms, which the phone's start
 * would wait for.
 */
function formatTime(time: number): string {
    const date = new Date(time);

    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

function LogLine({ entry }: { entry: ILogEntry; }) {
    const data = entry.data === undefined ? '' : JSON.stringify(entry.data);

    return (
        <li
            className = { `log-entry log-${entry.source}` }
            data-event-name = { entry.name }
            data-source = { entry.source }>
            <span className = 'log-time'>{ formatTime(entry.time) }</span>
            <span className = 'log-source'>{ entry.source }</span>
            <span className = 'log-name'>{ entry.name }</span>
            { entry.scope ? <span className = 'log-scope'>{ entry.scope }</span> : null }
            { data && data !== '{}' ? <code className = 'log-data'>{ data }</code> : null }
        </li>
    );
}

const LogEntry = memo(LogLine);

/**
 * The log of what the app reports to its shell; a new line draws that line
 * alone.
 */
function EventLog({ log }: { log: IEventLog; }) {
    const list = useRef<HTMLOListElement>(null);
    const lines = useSyncExternalStore(log.subscribe, log.lines);

    // The log follows its newest line; the page itself does not scroll, so a
    // phone-width page keeps the phone in view. It scrolls as the page is
    // drawn, once for the lines of a frame: measuring the list at once
    // would lay the page out for each line.
    useEffect(() => {
        const frame = requestAnimationFrame(() => {
            list.current && (list.current.scrollTop = list.current.scrollHeight);
        });

        return () => cancelAnimationFrame(frame);
    }, [ lines ]);

    return (
        <>
            <div className = 'shell-log-header'>
                <h2>Shell events</h2>
                <button onClick = { log.clear } type = 'button'>Clear</button>
            </div>
            <ol
                data-testid = 'event-log'
                ref = { list }>
                { lines.map(line => <LogEntry entry = { line.entry } key = { line.id } />) }
            </ol>
        </>
    );
}

/**
 * The browser shell: the phone in a frame, the launch controls beside it and
 * the log of what the app reports to its shell.
 */
export default function Shell({ defaultURL, exampleURL, frame, launchURL, listenToPhone, logContainer }: IShellProps) {
    const [ log ] = useState(() => createEventLog(MAX_LOG_ENTRIES));
    const [ phoneReady, setPhoneReady ] = useState(false);
    const [ running, setRunning ] = useState<RootName | null>(null);
    const [ url, setURL ] = useState(launchURL ?? '');
    const [ callerName, setCallerName ] = useState('Alice');
    const [ callerAvatarURL, setCallerAvatarURL ] = useState('');
    const [ hasVideo, setHasVideo ] = useState(true);
    const [ inviteEntry, setInviteEntry ] = useState<ILogEntry>();

    const appProperties = useMemo(() => ({ ...APP_PROPERTIES, defaultURL }), [ defaultURL ]);

    const send = useCallback((message: ShellToPhone) => {
        frame.contentWindow?.postMessage(message, window.location.origin);
    }, [ frame ]);

    const openApp = useCallback((launch: string) => {
        const text = launch.trim();
        const query = new URLSearchParams(window.location.search);

        // A reload opens the same meeting, as a relaunch by the same link.
        text ? query.set('url', text) : query.delete('url');
        window.history.replaceState(null, '', `${window.location.pathname}${query.size ? `?${query}` : ''}`);
        send({ kind: 'kestro-shell/run', props: text ? { ...appProperties, url: text } : appProperties, root: APP_ROOT });
    }, [ appProperties, send ]);

    // The shell decides what follows an answer or a decline: the call screen
    // closes, and an answered call opens the meeting in the launch field.
    const onEntry = useRef<(entry: ILogEntry) => void>(() => undefined);

    onEntry.current = entry => {
        if (entry.source !== 'event' || running !== INCOMING_CALL_ROOT) {
            return;
        }
        if (entry.name === 'INCOMING_CALL_ANSWERED' && url.trim()) {
            openApp(url);
        } else if (entry.name === 'INCOMING_CALL_ANSWERED' || entry.name === 'INCOMING_CALL_DECLINED') {
            send({ kind: 'kestro-shell/stop' });
        }
    };

    useEffect(() => {
        const onMessage = (event: MessageEvent) => {
            const message = acceptMessage<PhoneToShell>(event, frame.contentWindow, 'kestro-phone/');

            if (message?.kind === 'kestro-phone/ready') {
                setPhoneReady(true);
            } else if (message?.kind === 'kestro-phone/running') {
                setRunning(message.root);
            } else if (message?.kind === 'kestro-phone/log') {
                log.add(message.entry);
                onEntry.current(message.entry);
                message.entry.source === 'native' && message.entry.name.startsWith('Invite.')
                    && setInviteEntry(message.entry);
            }
        };

        return listenToPhone(onMessage);
    }, [ frame, listenToPhone, log ]);

    const onOpen = (event: FormEvent) => {
        event.preventDefault();
        openApp(url);
    };

    const onIncomingCall = (event: FormEvent) => {
        event.preventDefault();
        send({
            kind: 'kestro-shell/run',
            props: { ...appProperties, callerAvatarURL, callerName, hasVideo },
            root: INCOMING_CALL_ROOT
        });
    };

    // The page holds the header and the phone, so the frame loads while
    // the shell starts; the controls and the log are drawn into it.
    return (
        <>
            <form onSubmit = { onOpen }>
                <h2>Launch</h2>
                <label>
                    Meeting URL
                    <input
                        data-testid = 'launch-url'
                        onChange = { e => setURL(e.target.value) }
                        placeholder = { exampleURL }
                        type = 'url'
                        value = { url } />
                </label>
                <div className = 'buttons'>
                    <button
                        data-testid = 'open-app'
                        disabled = { !phoneReady }
                        type = 'submit'>Open</button>
                    <button
                        data-testid = 'back-button'
                        disabled = { !running }
                        onClick = { () => send({ kind: 'kestro-shell/back' }) }
                        title = 'The phone’s hardware back button'
                        type = 'button'>Back</button>
                    <button
                        data-testid = 'close-app'
                        disabled = { !running }
                        onClick = { () => send({ kind: 'kestro-shell/stop' }) }
                        type = 'button'>Close app</button>
                </div>
            </form>
            <form onSubmit = { onIncomingCall }>
                <h2>Incoming call</h2>
                <label>
                    Caller name
                    <input
                        data-testid = 'caller-name'
                        onChange = { e => setCallerName(e.target.value) }
                        value = { callerName } />
                </label>
                <label>
                    Caller avatar URL
                    <input
                        data-testid = 'caller-avatar'
                        onChange = { e => setCallerAvatarURL(e.target.value) }
                        placeholder = 'https://…/avatar.png'
                        type = 'url'
                        value = { callerAvatarURL } />
                </label>
                <label className = 'checkbox'>
                    <input
                        checked = { hasVideo }
                        data-testid = 'caller-video'
                        onChange = { e => setHasVideo(e.target.checked) }
                        type = 'checkbox' />
                    Video call
                </label>
                <div className = 'buttons'>
                    <button
                        data-testid = 'incoming-call'
                        disabled = { !phoneReady }
                        type = 'submit'>Show incoming call</button>
                </div>
            </form>
            <AddPeople
                enabled = { running === APP_ROOT }
                entry = { inviteEntry }
                externalAPIScope = { APP_PROPERTIES.externalAPIScope }
                send = { send } />
            <CalendarControls
                disabled = { !phoneReady }
                exampleURL = { exampleURL }
                send = { send } />
            <p className = 'shell-status' data-testid = 'shell-status'>
                { phoneReady ? `Running: ${running ?? 'nothing'}` : 'Starting the phone…' }
            </p>
            { createPortal(<EventLog log = { log } />, logContainer) }
        </>
    );
}
