import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether the tile view replaces the large video and the filmstrip.
 */
export function shouldDisplayTileView(stateful: IStateful): boolean {
    return Boolean(toState(stateful)['features/video-layout']?.tileViewEnabled);
}
