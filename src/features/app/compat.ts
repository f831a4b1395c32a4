// Every logger of the app shares the id "__filename" unless the platform
// sets one, so one configuration key reaches them all.
if (typeof (globalThis as any).__filename === 'undefined') {
    (globalThis as any).__filename = '__filename';
}

// Timers may carry React Native's long-timer warning; nothing else to set.
export {};
