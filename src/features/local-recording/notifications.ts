import type { IDispatch } from '#/features/app/types';

import logger from './logger';

export interface INoticeProps {
    description?: string;
    title?: string;
}

/**
 * Shows a notice for `timeout` milliseconds. Until the app has a
 * notifications feature, the notice is only logged.
 */
export function showNotification(props: INoticeProps, timeout?: number) {
    return (_dispatch: IDispatch) => {
        logger.info('Local recording notice', { timeout, title: props.title });
    };
}
