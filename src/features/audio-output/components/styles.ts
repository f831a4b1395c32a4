/*
 * Styles for the rows of the audio output picker. The selected row adds selectedText to both its
 * icon and its label, so one colour marks both.
 */
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The colour of a pressed row.
 */
export const UNDERLAY_COLOR = '#eee';

export default createStyleSheet({
    deviceIcon: {
        fontSize: 24
    },
    deviceRow: {
        alignItems: 'center',
        flexDirection: 'row',
        height: 48
    },
    deviceText: {
        fontSize: 16,
        marginLeft: 32
    },
    selectedText: {
        color: ColorPalette.blue
    }
});
