/**
 * The phone app, or the browser run that draws the phone app with
 * react-native-web, says so through the platform's product name.
 */
export function isPhoneBuild(): boolean {
    return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

/**
 * The browser build is recognised by its page's global application object,
 * which this app never creates; every branch guarded by it stays inert here.
 */
export function isBrowserBuild(): boolean {
    return typeof (globalThis as any).APP !== 'undefined';
}

/**
 * The browser build's global application object, or undefined.
 */
export function getBrowserApp(): any {
    return (globalThis as any).APP;
}
