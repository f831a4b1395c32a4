import { DEPLOYMENT_URL } from './deployment';
import { APP_PROPERTIES, APP_ROOT, STARTUP_FAILURE, acceptMessage } from './protocol';
import type { PhoneToShell, ShellToPhone } from './protocol';

declare global {
    interface Window {

        /**
         * Set by the page before the phone frame starts: hands the
         * listener the messages posted so far, then those that follow,
         * until the function it returns is called.
         */
        kestroListenToPhone?: (listener: (event: MessageEvent) => void) => () => void;
    }
}

type Listener = (event: MessageEvent) => void;

const query = new URLSearchParams(window.location.search);
const controls = document.getElementById('shell-controls');
const frame = document.getElementById('phone');
const log = document.getElementById('shell-log');

/**
 * The controls and the log, drawn by React: loaded and drawn once the
 * phone has started its app (or failed to start), at the first idle
 * moment after, so the phone's start does not wait on them. They get
 * every message the phone posted before.
 */
function drawShell(phone: HTMLIFrameElement, controlsContainer: HTMLElement, logContainer: HTMLElement,
        listenToPhone: (listener: Listener) => () => void): void {
    Promise.all([ import('react-dom/client'), import('./Shell') ]).then(([ { createRoot }, { default: Shell } ]) => {
        createRoot(controlsContainer).render(
            <Shell
                defaultURL = { DEPLOYMENT_URL }
                exampleURL = { `${DEPLOYMENT_URL}/MyMeeting` }
                frame = { phone }
                launchURL = { query.get('url') }
                listenToPhone = { listenToPhone }
                logContainer = { logContainer } />
        );
    });
}

if (controls && log && frame instanceof HTMLIFrameElement && window.kestroListenToPhone) {
    const kept: MessageEvent[] = [];
    let shellListener: Listener | undefined;
    let drawing = false;
    const listenToPhone = (listener: Listener) => {
        shellListener = listener;
        kept.splice(0).forEach(listener);

        return () => {
            shellListener = undefined;
        };
    };

    window.kestroListenToPhone(event => {
        const message = acceptMessage<PhoneToShell>(event, frame.contentWindow, 'kestro-phone/');

        // The device starts "App" on launch, as soon as the phone is ready;
        // the launch link reaches it through the LaunchOptions module.
        if (message?.kind === 'kestro-phone/ready') {
            const run: ShellToPhone = {
                kind: 'kestro-shell/run',
                props: { ...APP_PROPERTIES, defaultURL: DEPLOYMENT_URL },
                root: APP_ROOT
            };

            frame.contentWindow?.postMessage(run, window.location.origin);
        }
        shellListener ? shellListener(event) : kept.push(event);

        if (!drawing && (message?.kind === 'kestro-phone/running'
                || message?.kind === 'kestro-phone/log' && message.entry.name === STARTUP_FAILURE)) {
            drawing = true;
            requestIdleCallback(() => drawShell(frame, controls, log, listenToPhone), { timeout: 1000 });
        }
    });
}
