import type { IStateful } from '#/features/app/types';

import { toState } from '../redux/functions';

import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, REDUCED_UI_THRESHOLD } from './constants';
import type { AspectRatio } from './constants';

/**
 * The aspect ratio of a width and height: wide only when wider than tall.
 */
export function getAspectRatio(width: number, height: number): AspectRatio {
    return width > height ? ASPECT_RATIO_WIDE : ASPECT_RATIO_NARROW;
}

/**
 * Whether a window of that size gets the reduced interface.
 */
export function isReducedUISize(width: number, height: number): boolean {
    return Math.min(width, height) < REDUCED_UI_THRESHOLD;
}

/**
 * The narrow test of a component wrapped by makeAspectRatioAware, which
 * hands it `aspectRatio`.
 */
export function isNarrowAspectRatio(component: { props: { aspectRatio?: AspectRatio; }; }): boolean {
    return component.props.aspectRatio !== ASPECT_RATIO_WIDE;
}

export function isReducedUI(stateful: IStateful): boolean {
    return Boolean(toState(stateful)['features/base/responsive-ui']?.reducedUI);
}
