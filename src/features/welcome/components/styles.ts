/*
 * Styles the welcome page and the blank page, which share the app's background and fill the
 * screen. The room entry takes the free height of the content and centres the label, field and
 * button in it.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * `roomInputPlaceholder` is not applied as a style: the page reads its `color` for the field's
 * `placeholderTextColor`, so that key has to stay.
 */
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
    joinButtonText: {
        color: ColorPalette.white,
        fontSize: 18
    },
    content: {
        flex: 1,
        padding: 2 * BoxModel.padding
    },
    roomEntry: {
        flex: 1,
        justifyContent: 'center'
    },
    roomInput: {
        backgroundColor: ColorPalette.white,
        borderRadius: 4,
        color: ColorPalette.black,
        fontSize: 18,
        height: 44,
        paddingHorizontal: BoxModel.padding
    },
    roomInputPlaceholder: {
        color: ColorPalette.lightGrey
    },
    roomLabel: {
        color: ColorPalette.white,
        fontSize: 20,
        marginBottom: BoxModel.margin,
        textAlign: 'center'
    },
    welcomePage: {
        backgroundColor: ColorPalette.appBackground,
        flex: 1
    }
});
