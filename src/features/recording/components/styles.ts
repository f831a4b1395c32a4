/*
 * Defines the styles of the recording components, with spacing and colours taken from the shared
 * box model and palette. In the start dialog, `container` stacks the header above the panel, while
 * `header` pushes title and switch to opposite ends of one row.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

export default createStyleSheet({
    authorizationPanel: {
        alignItems: 'flex-start',
        paddingTop: BoxModel.padding
    },
    container: {
        flexDirection: 'column',
        paddingHorizontal: BoxModel.padding,
        paddingVertical: BoxModel.padding
    },
    header: {
        alignItems: 'center',
        flexDirection: 'row',
        justifyContent: 'space-between'
    },
    recordingLabel: {
        backgroundColor: ColorPalette.red
    },
    text: {
        marginBottom: BoxModel.margin / 2
    },
    title: {
        fontSize: 16,
        fontWeight: 'bold'
    }
});
