/*
 * Styles both kinds of status label, with sizes derived from two shared constants so that the
 * shapes follow when those change.
 */
import { BoxModel } from '../../styles/components/styles/BoxModel';
import { ColorPalette } from '../../styles/components/styles/ColorPalette';
import { createStyleSheet } from '../../styles/functions';

import { CIRCULAR_LABEL_SIZE, EXPANDED_LABEL_ARROW_SIZE } from '../constants';

/**
 * The arrow is a square of side 10 turned by 45 degrees. Its top of -5 puts its centre on the
 * wrapper's upper edge, so one corner rises about 7 above the box and the lower half blends into
 * the box's equal colour. ExpandedLabel adds the right offset.
 */
export default createStyleSheet({
    circularLabel: {
        alignItems: 'center',
        backgroundColor: ColorPalette.darkGrey,
        borderRadius: CIRCULAR_LABEL_SIZE / 2,
        height: CIRCULAR_LABEL_SIZE,
        justifyContent: 'center',
        overflow: 'hidden',
        width: CIRCULAR_LABEL_SIZE
    },

    circularLabelIcon: {
        color: ColorPalette.white,
        fontSize: 18
    },

    circularLabelText: {
        color: ColorPalette.white,
        fontSize: 11,
        fontWeight: 'bold'
    },

    expandedLabelArrow: {
        backgroundColor: ColorPalette.darkGrey,
        height: EXPANDED_LABEL_ARROW_SIZE,
        position: 'absolute',
        top: EXPANDED_LABEL_ARROW_SIZE / -2,
        transform: [ { rotate: '45deg' } ],
        width: EXPANDED_LABEL_ARROW_SIZE
    },

    expandedLabelContainer: {
        backgroundColor: ColorPalette.darkGrey,
        borderRadius: 3,
        padding: BoxModel.padding
    },

    expandedLabelText: {
        color: ColorPalette.white
    },

    expandedLabelWrapper: {
        alignSelf: 'stretch',
        marginTop: EXPANDED_LABEL_ARROW_SIZE / 2
    }
});
