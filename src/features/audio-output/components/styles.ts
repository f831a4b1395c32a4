import { ColorPalette, createStyleSheet } from '#/features/base/styles';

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
