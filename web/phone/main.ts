// This frame is the device. The phone app is told apart by the platform's
// product name, so it is set before any module of the app or of React Native
// loads: everything else comes in through the dynamic import below.
Object.defineProperty(window.navigator, 'product', {
    configurable: true,
    value: 'ReactNative'
});

import('./boot')
    .then(({ boot }) => boot())
    .catch((error: unknown) => {
        console.error('The phone failed to start', error);

        const message = document.createElement('p');

        message.className = 'phone-failure';
        message.textContent = `The app failed to start: ${error instanceof Error ? error.message : String(error)}`;
        document.getElementById('phone-screen')?.append(message);
    });

export {};
