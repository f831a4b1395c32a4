import Logger from '#/platform/logger/Logger';
import type { ITransport, Level } from '#/platform/logger/Logger';

/**
 * The library's own loggers, apart from the app's: their levels change only
 * through the library's `setLogLevel` and `setLogLevelById`, and its global
 * transports reach only them.
 */
const transports: ITransport[] = [];
const loggers: Logger[] = [];

let currentLevel: Level = Logger.levels.TRACE;

export function libraryLogger(id: string): Logger {
    const logger = new Logger(currentLevel, id, transports);

    loggers.push(logger);

    return logger;
}

export function setLibraryLogLevel(level: Level): void {
    currentLevel = level;
    loggers.forEach(logger => logger.setLevel(level));
}

export function setLibraryLogLevelById(level: Level, id?: string): void {
    loggers.filter(logger => logger.id === id).forEach(logger => logger.setLevel(level));
}

export function addLibraryLogTransport(transport: ITransport): void {
    transports.includes(transport) || transports.push(transport);
}

export function removeLibraryLogTransport(transport: ITransport): void {
    const index = transports.indexOf(transport);

    index >= 0 && transports.splice(index, 1);
}
