/*
 * Holds the look of the ringing overlay and the avatar size, which the component also passes to
 * Avatar so that picture and frame agree.
 */
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The size of the callee's avatar on the ringing screen.
 */
export const CALLEE_AVATAR_SIZE = 100;

/**
 * The four zero edges stretch `ringing` over its parent, and its opacity also fades the children.
 * The avatar radius follows the size: 100 / 2 = 50 makes the square box a circle.
 */
export default createStyleSheet({
    ringing: {
        alignItems: 'center',
        backgroundColor: ColorPalette.black,
        bottom: 0,
        flex: 0,
        flexDirection: 'column',
        justifyContent: 'center',
        left: 0,
        opacity: 0.8,
        position: 'absolute',
        right: 0,
        top: 0
    },
    'ringing__avatar': {
        borderRadius: CALLEE_AVATAR_SIZE / 2,
        flex: 0,
        height: CALLEE_AVATAR_SIZE,
        width: CALLEE_AVATAR_SIZE
    },
    'ringing__content': {
        alignItems: 'center',
        flex: 0,
        flexDirection: 'column',
        justifyContent: 'center'
    },
    'ringing__text': {
        color: ColorPalette.white
    }
});
