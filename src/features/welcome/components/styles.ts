import { BoxModel, ColorPalette, createStyleSheet } from '#/features/base/styles';

export default createStyleSheet({
    blankPage: {
        backgroundColor: ColorPalette.appBackground,
        flex: 1
    },
    joinButton: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        borderRadius: 4,
        height: 44,
        justifyContent: 'center',
        marginTop: BoxModel.margin
    },
    joinButtonDisabled: {
        opacity: 0.5
    },
    joinButtonText: {
        color: ColorPalette.white,
        fontSize: 18
    },
    roomInput: {
        backgroundColor: ColorPalette.white,
        borderRadius: 4,
        color: ColorPalette.black,
        fontSize: 18,
        height: 44,
        paddingHorizontal: BoxModel.padding
    },
    roomLabel: {
        color: ColorPalette.white,
        fontSize: 20,
        marginBottom: BoxModel.margin,
        textAlign: 'center'
    },
    welcomePage: {
        backgroundColor: ColorPalette.appBackground,
        flex: 1,
        justifyContent: 'center',
        padding: 2 * BoxModel.padding
    }
});
