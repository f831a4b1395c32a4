import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * Marks the submit text in the prompt's tree so it can be found again.
 */
export const SUBMIT_TEXT_TAG = {
    _TAG_KEY: '_SUBMIT_TEXT_TAG_VALUE'
};

/**
 * The looks of dialogs.
 */
export const dialog = createStyleSheet({
    buttonText: {
        color: ColorPalette.blue
    },
    disabledButtonText: {
        color: ColorPalette.darkGrey
    },
    dialogContainer: {
        paddingHorizontal: BoxModel.padding,
        paddingVertical: 1.5 * BoxModel.padding
    }
});

/**
 * The looks of bottom sheets.
 */
export const bottomSheetStyles = createStyleSheet({
    backdrop: {
        bottom: 0,
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    container: {
        alignItems: 'flex-end',
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'center'
    },
    overlay: {
        backgroundColor: 'rgba(0, 0, 0, 0.8)',
        bottom: 0,
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    sheet: {
        backgroundColor: ColorPalette.white,
        flex: 1,
        paddingHorizontal: 16,
        paddingVertical: 8
    }
});

/**
 * The looks of the text prompt.
 */
export const promptStyles = createStyleSheet({
    box: {
        alignSelf: 'stretch',
        backgroundColor: ColorPalette.white,
        borderRadius: 4,
        marginHorizontal: 3 * BoxModel.margin,
        padding: 2 * BoxModel.padding
    },
    buttonText: {
        fontSize: 16,
        marginLeft: 2 * BoxModel.margin,
        textTransform: 'uppercase'
    },
    buttons: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        marginTop: 2 * BoxModel.margin
    },
    input: {
        borderBottomColor: ColorPalette.lightGrey,
        borderBottomWidth: 1,
        color: ColorPalette.black,
        fontSize: 16,
        paddingVertical: 4
    },
    overlay: {
        alignItems: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        flex: 1,
        justifyContent: 'center'
    },
    title: {
        color: ColorPalette.black,
        fontSize: 18,
        fontWeight: 'bold',
        marginBottom: BoxModel.margin
    }
});
