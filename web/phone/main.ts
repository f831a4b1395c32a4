// This frame is the device. The phone app is told apart by the platform's
// product name, so it is set before any module of the app or of React Native
// loads: everything else comes in through the dynamic import below (the
// protocol module imports nothing).
import { STARTUP_FAILURE, toLogData } from '../shell/protocol';
import type { PhoneToShell } from '../shell/protocol';

Object.defineProperty(window.navigator, 'product', {
    configurable: true,
    value: 'ReactNative'
});

import('./boot')
    .then(({ boot }) => boot())
    .catch((error: unknown) => {
        const text = error instanceof Error ? error.message : String(error);

        console.error('The phone failed to start', error);

        const message = document.createElement('p');

        message.className = 'phone-failure';
        message.textContent = `The app failed to start: ${text}`;
        document.getElementById('phone-screen')?.append(message);

        if (window.parent !== window) {
            const report: PhoneToShell = {
                entry: { data: toLogData({ error: text }), name: STARTUP_FAILURE, source: 'shell', time: Date.now() },
                kind: 'kestro-phone/log'
            };

            window.parent.postMessage(report, window.location.origin);
        }
    });
