/*
 * Gives the deep-linking pages one shared look. Spacing is built from the box model's margin and
 * padding and colours come from the palette, so a change to either reaches these pages too.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * Text colour and size sit apart from the button's box because a React Native View does not pass
 * text styles down.
 */
export default createStyleSheet({
    button: {
        backgroundColor: ColorPalette.blue,
        borderRadius: 4,
        marginTop: BoxModel.margin,
        paddingHorizontal: 2 * BoxModel.padding,
        paddingVertical: BoxModel.padding
    },
    buttonText: {
        color: ColorPalette.white,
        fontSize: 16,
        textAlign: 'center'
    },
    page: {
        alignItems: 'center',
        backgroundColor: ColorPalette.appBackground,
        flex: 1,
        justifyContent: 'center',
        padding: 2 * BoxModel.padding
    },
    text: {
        color: ColorPalette.white,
        fontSize: 16,
        marginBottom: BoxModel.margin,
        textAlign: 'center'
    },
    title: {
        color: ColorPalette.white,
        fontSize: 22,
        marginBottom: BoxModel.margin,
        textAlign: 'center'
    }
});
