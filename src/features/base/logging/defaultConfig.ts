import type { ILoggingConfig } from './types';

/**
 * The logging configuration until one is set.
 */
const DEFAULT_LOGGING_CONFIG: ILoggingConfig = {
    defaultLogLevel: 'trace',
    disableLogCollector: false
};

export default DEFAULT_LOGGING_CONFIG;
