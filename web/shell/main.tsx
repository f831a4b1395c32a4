import { createRoot } from 'react-dom/client';

import Shell from './Shell';
import { DEPLOYMENT_URL } from './deployment';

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

const query = new URLSearchParams(window.location.search);
const controls = document.getElementById('shell-controls');
const frame = document.getElementById('phone');
const log = document.getElementById('shell-log');

if (controls && log && frame instanceof HTMLIFrameElement && window.kestroListenToPhone) {
    const listenToPhone = window.kestroListenToPhone;

    createRoot(controls).render(
        <Shell
            defaultURL = { DEPLOYMENT_URL }
            exampleURL = { `${DEPLOYMENT_URL}/MyMeeting` }
            frame = { frame }
            launchURL = { query.get('url') }
            listenToPhone = { listenToPhone }
            logContainer = { log } />
    );
}
