import type { Level } from '#/logger';

/**
 * `defaultLogLevel` is the level for all loggers, `disableLogCollector`
 * turns the browser build's log collection off, and every other key is a
 * logger id mapped to its level.
 */
export interface ILoggingConfig {
    [id: string]: Level | boolean | undefined;
    defaultLogLevel: Level;
    disableLogCollector?: boolean;
}

export interface ILoggingState {
    config: ILoggingConfig;
}

/**
 * Something whose levels a configuration sets: the logger module or the
 * conferencing library.
 */
export interface ILevelTarget {
    setLogLevel(level: any): void;
    setLogLevelById(level: any, id: string): void;
}
