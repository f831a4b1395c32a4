import { Share } from 'react-native';

import type { IStore } from '#/features/app/types';
import { getName } from '#/features/base/app/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { parseURIString } from '#/features/base/util/uri';
import { getShareInfoText } from '#/features/invite/functions';

import { BEGIN_SHARE_ROOM } from './actionTypes';
import { endShareRoom } from './actions';
import logger from './logger';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => next => action => {
    if (action.type === BEGIN_SHARE_ROOM) {
        _shareRoom(action.roomURL, store);
    }

    return next(action);
});

/**
 * Where a link points, for the log: its host and room, never the whole
 * link.
 */
function _describe(roomURL: string): { host?: string; room?: string; } {
    const { host, room } = parseURIString(roomURL) ?? {};

    return { host, room };
}

/**
 * Opens the share sheet with the share text once it is ready and ends the
 * share with what the sheet reports; without a text there is no sheet and
 * no end. The text is asked for with the state of now; the action goes on
 * without waiting for it.
 */
function _shareRoom(roomURL: string, { dispatch, getState }: IMiddlewareStore): void {
    const end = (shared: boolean) => dispatch(endShareRoom(roomURL, shared));

    getShareInfoText(getState(), roomURL).then(
        message => {
            const title = `${getName()} Conference`;

            return Promise.resolve()
                .then(() => Share.share({ message, title }, { dialogTitle: title, subject: title }))
                .then(
                    result => end(result?.action === Share.sharedAction),
                    error => {
                        logger.error('Failed to share conference/room URL:', _describe(roomURL), error);
                        end(false);
                    });
        },
        // No sheet opened, so the share has no end to report.
        error => logger.error('Failed to make the share text', _describe(roomURL), error))
        .catch(error => logger.error('Failed to end a share', _describe(roomURL), error));
}
