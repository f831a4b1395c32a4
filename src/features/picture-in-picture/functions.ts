import type { IStateful } from '#/features/app/types';
import { getAppProp } from '#/features/base/app/functions';

/**
 * Whether the native shell offers picture-in-picture: its
 * `pictureInPictureEnabled` app property taken as a boolean.
 */
export function isPictureInPictureEnabled(stateful: IStateful): boolean {
    return Boolean(getAppProp(stateful, 'pictureInPictureEnabled'));
}
