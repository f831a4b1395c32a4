/*
 * Styles the caption lines and the column that holds them: white text on black boxes, centred
 * across and packed towards the bottom. Spacing and corner radius derive from the shared box model
 * and follow its changes.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

export default createStyleSheet({
    subtitle: {
        backgroundColor: ColorPalette.black,
        borderRadius: BoxModel.margin / 4,
        color: ColorPalette.white,
        marginBottom: BoxModel.margin,
        padding: BoxModel.padding / 2
    },
    subtitlesContainer: {
        alignItems: 'center',
        flexDirection: 'column',
        flexGrow: 0,
        justifyContent: 'flex-end',
        margin: BoxModel.margin
    }
});
