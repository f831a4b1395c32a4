/*
 * Lays out the meeting page: a stretched background that fills the screen, and an overlay pinned
 * to the sides, starting three margins from the top, whose children gather at its lower end.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet, fixAndroidViewClipping } from '#/features/base/styles/functions';

export default createStyleSheet({
    conference: fixAndroidViewClipping({
        alignSelf: 'stretch',
        backgroundColor: ColorPalette.appBackground,
        flex: 1
    }),
    toolboxAndFilmstripContainer: {
        bottom: BoxModel.margin,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        left: 0,
        position: 'absolute',
        right: 0,
        top: 3 * BoxModel.margin
    }
});
