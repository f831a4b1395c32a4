/*
 * Holds the looks shared by the parts of the start dialog: the account panel, the broadcast rows
 * and the stream-key form. Spacing derives from the app's box model and colours from its palette,
 * so a change there carries over to these parts.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The opacity of a picker row while pressed.
 */
export const ACTIVE_OPACITY = 0.3;

/**
 * The colour under a picker row while pressed.
 */
export const TOUCHABLE_UNDERLAY = ColorPalette.lightGrey;

/**
 * The account panel, picker and key form each use formWrapper, so a change to its padding moves
 * all three. A selected row gets streamPickerItem and then streamPickerItemSelected; the latter
 * sets only the background, so the row keeps its size when picked.
 */
export default createStyleSheet({
    formFooter: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        marginTop: BoxModel.margin / 2
    },
    formWrapper: {
        alignItems: 'stretch',
        flexDirection: 'column',
        paddingVertical: BoxModel.padding / 2
    },
    helpText: {
        color: ColorPalette.black,
        marginBottom: BoxModel.margin / 2
    },
    startDialogWrapper: {
        flexDirection: 'column',
        paddingHorizontal: BoxModel.padding,
        paddingVertical: BoxModel.padding / 2
    },
    streamKeyHelp: {
        color: ColorPalette.blue
    },
    streamKeyInput: {
        borderBottomColor: ColorPalette.lightGrey,
        borderBottomWidth: 1,
        color: ColorPalette.black,
        fontSize: 16,
        paddingVertical: 4
    },
    streamKeyInputLabel: {
        color: ColorPalette.darkGrey,
        fontSize: 14
    },
    streamPicker: {
        borderColor: ColorPalette.lightGrey,
        borderRadius: 3,
        borderWidth: 1,
        flexDirection: 'column'
    },
    streamPickerItem: {
        paddingHorizontal: BoxModel.padding,
        paddingVertical: BoxModel.padding / 2
    },
    streamPickerItemSelected: {
        backgroundColor: ColorPalette.lighterGrey
    },
    streamPickerItemText: {
        color: ColorPalette.black,
        fontSize: 15
    }
});
