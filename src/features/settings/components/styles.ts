/*
 * Lays out the settings form as rows at least 65 high, with the label at its own width and the
 * value filling what is left, pushed to the far end. Both `fieldValueContainer` and
 * `textInputField` need `flex: 1` for this, or a value would shrink to its content. Separators and
 * section titles are black at 10% opacity, so they tint whatever background lies beneath.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * Kept outside the sheet because React Native takes a text input's Android underline colour as a
 * prop, not a style.
 */
export const ANDROID_UNDERLINE_COLOR = 'transparent';

/**
 * The form of the settings screen.
 */
export default createStyleSheet({
    fieldContainer: {
        alignItems: 'center',
        flexDirection: 'row',
        minHeight: 65,
        paddingHorizontal: 8
    },
    fieldLabelContainer: {
        alignItems: 'center',
        flexDirection: 'row',
        marginRight: 5
    },
    fieldLabelText: {
        fontSize: 17
    },
    fieldSeparator: {
        borderBottomColor: 'rgba(0, 0, 0, 0.1)',
        borderBottomWidth: 1
    },
    fieldValueContainer: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'flex-end'
    },
    formSectionTitle: {
        backgroundColor: 'rgba(0, 0, 0, 0.1)',
        marginTop: 5,
        padding: 5
    },
    placeholder: {
        color: ColorPalette.lightGrey
    },

    /**
     * The page under the header, on which the form's dark texts stand.
     */
    settingsBody: {
        backgroundColor: ColorPalette.white,
        flex: 1
    },
    settingsForm: {
        paddingBottom: BoxModel.padding
    },
    text: {
        color: ColorPalette.black
    },
    textInputField: {
        flex: 1,
        fontSize: 17,
        textAlign: 'right'
    }
});
