import { BoxModel, ColorPalette, createStyleSheet, fixAndroidViewClipping } from '#/features/base/styles';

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
