import type { ReactElement } from 'react';
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import { INVITE_EVENT, PERFORM_QUERY_EVENT } from '#/features/invite/constants';
import { KestroLibrary } from '#/platform/kestro';
import { createUserMediaSource } from '#/platform/kestro/userMedia';
import { createWebSocketTransport } from '#/platform/kestro/websocketTransport';
import { loadAllStorage } from '#/platform/storage';

import { DEPLOYMENT_URL } from '../shell/deployment';
import { acceptMessage, toLogData } from '../shell/protocol';
import type { ILogEntry, PhoneToShell, RootName, ShellToPhone } from '../shell/protocol';

import { installBackHandler } from './backHandler';
import { installCalendar } from './calendar';
import { installFonts } from './fonts';
import { installShellModules } from './nativeModules';
import { createRemoteVideo } from './remoteVideo';
import { installShareSheet } from './shareSheet';
import { installVideoPlatformRoute } from './videoPlatform';

/**
 * The native events the shell page may emit: those of the add-people screen.
 */
const NATIVE_EVENTS = new Set([ INVITE_EVENT, PERFORM_QUERY_EVENT ]);

/**
 * react-native-web's registry also hands out a registered root as an
 * element, which lets the shell give a running root new properties.
 */
const registry = AppRegistry as unknown as {
    getApplication(name: string, parameters: { initialProps: object; }): { element: ReactElement; };
};

interface IRunningRoot {
    container: HTMLElement;
    name: RootName;
    root: Root;
}

const hosted = window.parent !== window;
let running: IRunningRoot | undefined;
let backButton: { press(): void; } | undefined;
let onCalendarMessage: ReturnType<typeof installCalendar> | undefined;

function post(message: PhoneToShell): void {
    if (hosted) {
        window.parent.postMessage(message, window.location.origin);
    }
}

function log(entry: Omit<ILogEntry, 'time'>): void {
    const full = { ...entry, data: toLogData(entry.data), time: Date.now() } as ILogEntry;

    hosted ? post({ entry: full, kind: 'kestro-phone/log' }) : console.info('[shell]', full.name, full.data);
}

/**
 * Starts a root the way the native shell does, or hands a running root of
 * the same name its new launch properties.
 */
function runRoot(name: RootName, props: Record<string, unknown>): void {
    const { element } = registry.getApplication(name, { initialProps: props });

    if (running?.name === name) {
        running.root.render(element);

        return;
    }
    stopRoot();

    const container = document.createElement('div');

    container.className = 'app-root';
    container.dataset.root = name;
    document.getElementById('phone-screen')?.append(container);

    const root = createRoot(container);

    root.render(element);
    running = { container, name, root };
    post({ kind: 'kestro-phone/running', root: name });
    log({ name: `${name} started`, source: 'shell' });
}

function stopRoot(): void {
    if (!running) {
        return;
    }
    const { container, name, root } = running;

    running = undefined;
    root.unmount();
    container.remove();
    post({ kind: 'kestro-phone/running', root: null });
    log({ name: `${name} stopped`, source: 'shell' });
}

function onShellMessage(event: MessageEvent): void {
    const message = acceptMessage<ShellToPhone>(event, window.parent, 'kestro-shell/');

    if (!message) {
        return;
    }
    try {
        if (message.kind === 'kestro-shell/back') {
            log({ name: 'Back button', source: 'shell' });
            backButton?.press();
        } else if (message.kind === 'kestro-shell/native-event') {
            if (NATIVE_EVENTS.has(message.name) && message.data && typeof message.data === 'object') {
                log({ data: message.data, name: message.name, source: 'shell' });
                DeviceEventEmitter.emit(message.name, message.data);
            }
        } else if (message.kind === 'kestro-shell/run') {
            runRoot(message.root, message.props && typeof message.props === 'object' ? message.props : {});
        } else if (message.kind === 'kestro-shell/stop') {
            stopRoot();
        } else if (message.kind === 'kestro-shell/calendar-event' || message.kind === 'kestro-shell/calendar-permission') {
            onCalendarMessage?.(message);
        }
    } catch (error) {
        console.error('The phone could not run the request', error);
        log({ data: error, name: 'The phone could not run the request', source: 'shell' });
    }
}

/**
 * Starts the device: the native modules, the share sheet, the calendar, the
 * route to the video platform's fixture API, the library's transport and
 * media source, and the fonts first, then the stored values and the app's
 * entry module (which registers its roots) side by side.
 * Hosted by the shell page, it waits for the page to start a root; alone,
 * it starts "App" at once.
 */
export async function boot(): Promise<void> {
    const initialURL = new URLSearchParams(window.location.search).get('url');

    installShellModules({ initialURL: initialURL || null, log });
    installShareSheet(log);
    onCalendarMessage = installCalendar(log);
    installVideoPlatformRoute(DEPLOYMENT_URL);
    backButton = installBackHandler(() => {
        log({ name: 'BackHandler.exitApp', source: 'native' });
        stopRoot();
    });

    // The library reaches the loopback deployment over a WebSocket, opens
    // the camera and microphone with getUserMedia and shows remote cameras
    // as generated pictures.
    KestroLibrary.setTransport(createWebSocketTransport());
    const media = createUserMediaSource();

    KestroLibrary.setMediaSource({
        isSupported: () => media.isSupported(),
        open: request => media.open(request),
        remoteStream: createRemoteVideo()
    });
    installFonts();

    // The app's modules load while the stored values do. The values are
    // in place before the shell starts a root, so the root builds its
    // store as it mounts and the app sends its first request (the
    // configuration) then.
    const entry = import('#/app-entry');

    await loadAllStorage();
    await entry;

    if (hosted) {
        window.addEventListener('message', onShellMessage);
        post({ kind: 'kestro-phone/ready' });
    } else {
        runRoot('App', { defaultURL: DEPLOYMENT_URL });
    }
}
