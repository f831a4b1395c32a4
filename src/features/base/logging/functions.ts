import type { ILevelTarget, ILoggingConfig } from './types';

/**
 * Applies a logging configuration: the default level first, then each
 * logger id's level in the record's key order.
 */
export function applyLoggingConfig(config: ILoggingConfig, target: ILevelTarget): void {
    target.setLogLevel(config.defaultLogLevel);
    for (const id of Object.keys(config)) {
        if (id !== 'defaultLogLevel' && id !== 'disableLogCollector') {
            target.setLogLevelById(config[id], id);
        }
    }
}
