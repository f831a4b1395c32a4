/*
 * Lays out the two forms of the sign-in button. Both take their height from one constant, so the
 * button stays equally high when the user signs in or out.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The height of the sign-in and sign-out buttons.
 */
const BUTTON_HEIGHT = 40;

/**
 * Width over height of the sign-in image.
 */
const SIGN_IN_IMAGE_RATIO = 191 / 46;

/**
 * The image's width follows from the height: 191 / 46 is about 4.152, times 40 gives 166.09,
 * rounded to 166. Another BUTTON_HEIGHT thus keeps the picture's proportions.
 */
export default createStyleSheet({
    signInButton: {
        alignSelf: 'flex-start',
        height: BUTTON_HEIGHT,
        justifyContent: 'center'
    },
    signInImage: {
        height: BUTTON_HEIGHT,
        width: Math.round(SIGN_IN_IMAGE_RATIO * BUTTON_HEIGHT)
    },
    signOutButton: {
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderColor: ColorPalette.lightGrey,
        borderRadius: 3,
        borderWidth: 1,
        height: BUTTON_HEIGHT,
        justifyContent: 'center',
        paddingHorizontal: 2 * BoxModel.padding
    },
    signOutButtonText: {
        color: ColorPalette.black,
        fontSize: 14,
        fontWeight: 'bold'
    }
});
