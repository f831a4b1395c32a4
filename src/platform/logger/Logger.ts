/**
 * A small levelled logger with global transports. Messages at or above the
 * logger's level go to the console and to every global transport.
 */
export type Level = 'trace' | 'debug' | 'info' | 'log' | 'warn' | 'error';

export interface ITransport {
    [method: string]: ((...args: any[]) => void) | any;
}

const ORDER: Level[] = [ 'trace', 'debug', 'info', 'log', 'warn', 'error' ];

const levels = {
    TRACE: 'trace' as Level,
    DEBUG: 'debug' as Level,
    INFO: 'info' as Level,
    LOG: 'log' as Level,
    WARN: 'warn' as Level,
    ERROR: 'error' as Level
};

const globalTransports: ITransport[] = [];

let consoleOutput = true;

export default class Logger {
    static levels = levels;

    static addGlobalTransport(transport: ITransport): void {
        if (!globalTransports.includes(transport)) {
            globalTransports.push(transport);
        }
    }

    static removeGlobalTransport(transport: ITransport): void {
        const index = globalTransports.indexOf(transport);

        index >= 0 && globalTransports.splice(index, 1);
    }

    /**
     * Turns the console output of every logger on or off (tests keep it off).
     */
    static setConsoleOutput(enabled: boolean): void {
        consoleOutput = enabled;
    }

    level: Level;
    id?: string;
    private _transports: ITransport[];

    constructor(level: Level, id?: string, transports: ITransport[] = [], _options?: object) {
        this.level = ORDER.includes(level) ? level : 'trace';
        this.id = id;
        this._transports = transports;
    }

    setLevel(level: Level): void {
        this.level = level;
    }

    isEnabled(level: Level): boolean {
        const threshold = ORDER.indexOf(this.level);

        // An unknown level lets everything through rather than silencing.
        return threshold < 0 || ORDER.indexOf(level) >= threshold;
    }

    trace = (...args: unknown[]) => this._write('trace', args);
    debug = (...args: unknown[]) => this._write('debug', args);
    info = (...args: unknown[]) => this._write('info', args);
    log = (...args: unknown[]) => this._write('log', args);
    warn = (...args: unknown[]) => this._write('warn', args);
    error = (...args: unknown[]) => this._write('error', args);

    private _write(level: Level, args: unknown[]): void {
        if (!this.isEnabled(level)) {
            return;
        }
        const prefix = `[${this.id ?? ''}]`;

        if (consoleOutput) {
            const method = level === 'trace' ? 'debug' : level;

            (console as any)[method]?.(prefix, ...args);
        }
        for (const transport of [ ...globalTransports, ...this._transports ]) {
            try {
                const method = transport[level] ?? transport.log;

                typeof method === 'function' && method.call(transport, prefix, ...args);
            } catch {
                // A failing transport must not break the caller.
            }
        }
    }
}
