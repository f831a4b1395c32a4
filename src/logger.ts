import Logger from './platform/logger/Logger';
import type { ITransport, Level } from './platform/logger/Logger';

export type { ITransport, Level };
export { Logger };

let currentLevel: Level = Logger.levels.TRACE;
const loggersById = new Map<string, Logger[]>();
const loggersWithoutId: Logger[] = [];

/**
 * Every module takes one logger when it is loaded. The id is the global
 * "__filename" where the platform sets one (it is set to the text
 * "__filename" at start-up otherwise), so the configuration key
 * "__filename" reaches every module's logger. The name a module passes is
 * kept as the logger's label.
 */
export function getLogger(id?: string, transports?: ITransport[], options?: object): Logger {
    const globalId = (globalThis as any).__filename as string | undefined;
    const loggerId = typeof globalId === 'string' ? globalId : id;
    const logger = new Logger(currentLevel, loggerId, transports, options);

    if (loggerId === undefined) {
        loggersWithoutId.push(logger);
    } else {
        const list = loggersById.get(loggerId);

        list ? list.push(logger) : loggersById.set(loggerId, [ logger ]);
    }

    return logger;
}

export function setLogLevel(level: Level): void {
    currentLevel = level;
    loggersWithoutId.forEach(logger => logger.setLevel(level));
    loggersById.forEach(list => list.forEach(logger => logger.setLevel(level)));
}

export function setLogLevelById(level: Level, id?: string): void {
    const list = id === undefined ? loggersWithoutId : loggersById.get(id) ?? [];

    list.forEach(logger => logger.setLevel(level));
}

export function addGlobalTransport(transport: ITransport): void {
    Logger.addGlobalTransport(transport);
}

export function removeGlobalTransport(transport: ITransport): void {
    Logger.removeGlobalTransport(transport);
}

export const levels = Logger.levels;

/**
 * Collects log lines in batches and hands them to a storage. Used by the
 * browser build only; kept so the logging feature can name it.
 */
export class LogCollector {
    private _storage: { isReady(): boolean; storeLogs(entries: unknown[]): void; };
    private _options: { storeInterval?: number; };
    private _queue: string[] = [];
    private _timer?: ReturnType<typeof setInterval>;

    constructor(storage: LogCollector['_storage'], options: { storeInterval?: number; } = {}) {
        this._storage = storage;
        this._options = options;
    }

    log(...args: unknown[]): void {
        this._queue.push(args.map(String).join(' '));
    }

    start(): void {
        this._timer ??= setInterval(() => this.flush(), this._options.storeInterval ?? 30000);
    }

    stop(): void {
        this._timer && clearInterval(this._timer);
        this._timer = undefined;
    }

    flush(): void {
        if (this._queue.length && this._storage.isReady()) {
            this._storage.storeLogs(this._queue.splice(0));
        }
    }
}
