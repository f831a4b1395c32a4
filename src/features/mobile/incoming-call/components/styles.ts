/*
 * Holds the sizes, gradients and styles of the incoming-call page. The round shapes are derived
 * from their sizes, and both call buttons come from one function, so they differ in colour and
 * icon turn alone.
 */
import type { ButtonStyles } from '#/features/base/buttons/types';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

export const CALLER_AVATAR_SIZE = 128;

export const AVATAR_BORDER_GRADIENT = [ '#4C9AFF', '#0052CC' ];

export const BACKGROUND_OVERLAY_GRADIENT = [ '#0052CC', '#4C9AFF' ];

/**
 * The avatar's 128 plus 3 on either side. The avatar style's `left` and `top` of 3 centre it in
 * this ring, so the three numbers have to change together.
 */
const AVATAR_RING_SIZE = 134;

/**
 * Absolute with all four edges at 0: it covers the page without taking room from the texts and
 * buttons.
 */
const fillPage = {
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0
};

const buttonSize = 56;

/**
 * Half of the size as radius, 56 / 2 = 28, makes the button a circle. Without a turn the
 * `transform` key is left out altogether rather than set to undefined.
 */
function buttonStyles(backgroundColor: string, iconTransform?: object[]): ButtonStyles {
    return {
        iconStyle: {
            alignSelf: 'center',
            color: ColorPalette.white,
            fontSize: 32,
            ...(iconTransform ? { transform: iconTransform } : {})
        },
        style: {
            alignItems: 'center',
            alignSelf: 'center',
            backgroundColor,
            borderRadius: buttonSize / 2,
            borderWidth: 0,
            flex: 0,
            flexDirection: 'row',
            height: buttonSize,
            justifyContent: 'center',
            width: buttonSize
        },
        underlayColor: ColorPalette.buttonUnderlay
    };
}

/**
 * Turns the hang-up glyph, which both buttons use, into a picked-up receiver.
 */
export const answerButtonStyles = buttonStyles(ColorPalette.green, [ { rotateZ: '130deg' } ]);

export const declineButtonStyles = buttonStyles(ColorPalette.red);

/**
 * The button wrappers' `flex: 1` gives each half of the row's width.
 */
export default createStyleSheet({
    avatar: {
        left: 3,
        position: 'absolute',
        top: 3
    },
    avatarBorder: {
        borderRadius: AVATAR_RING_SIZE / 2,
        height: AVATAR_RING_SIZE,
        position: 'absolute',
        width: AVATAR_RING_SIZE
    },
    avatarContainer: {
        height: AVATAR_RING_SIZE,
        marginTop: 32,
        width: AVATAR_RING_SIZE
    },
    backgroundAvatar: {
        ...fillPage
    },
    backgroundAvatarImage: {
        flex: 1
    },
    backgroundOverlayGradient: {
        ...fillPage,
        opacity: 0.9
    },
    buttonText: {
        color: ColorPalette.white,
        fontSize: 16,
        marginTop: 12,
        textAlign: 'center'
    },
    buttonWrapper: {
        flex: 1
    },
    buttonsContainer: {
        alignItems: 'flex-end',

        // Across the whole page, so the two columns share its width.
        alignSelf: 'stretch',
        flex: 1,
        flexDirection: 'row'
    },
    callerName: {
        color: ColorPalette.white,
        fontSize: 36,
        marginBottom: 8,
        marginLeft: 48,
        marginRight: 48,
        marginTop: 8,
        textAlign: 'center'
    },
    pageContainer: {
        alignItems: 'center',
        flex: 1,
        paddingBottom: 48,
        paddingTop: 48
    },
    productLabel: {
        color: ColorPalette.white,
        fontSize: 16
    },
    title: {
        color: ColorPalette.white,
        fontSize: 16
    }
});
