/*
 * Defines the looks of the toolbox: round buttons in plain, toggled and hang-up form, and the rows
 * of the overflow menu. The sheets are bundled into the style sets that buttons take as props.
 * Sizes here are the base ones; the toolbox overrides them once it knows its width.
 */
import type { ButtonStyles } from '#/features/base/buttons/types';
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

import { HANGUP_BUTTON_SIZE } from '../constants';
import { TOOLBAR_BUTTON_MARGIN, TOOLBAR_BUTTON_SIZE } from '../functions';

/**
 * Kept outside the sheet so that several entries can spread it. The radius of 20 is half of the
 * base size of 40 and is written out, so the two must change together. The margin is the one the
 * size calculation subtracts.
 */
const toolbarButton = {
    backgroundColor: ColorPalette.white,
    borderRadius: 20,
    borderWidth: 0,
    flex: 0,
    flexDirection: 'row',
    height: TOOLBAR_BUTTON_SIZE,
    justifyContent: 'center',
    marginHorizontal: TOOLBAR_BUTTON_MARGIN,
    opacity: 0.7,
    width: TOOLBAR_BUTTON_SIZE
};

const toolbarButtonIcon = {
    alignSelf: 'center',
    color: ColorPalette.darkGrey,
    fontSize: 22
};

/**
 * Variants spread the base first and override after it; reversed, the base values would win. The
 * hang-up radius of 30 is likewise half of its size of 60, and the opacity of 0.7 carries over to
 * each variant.
 */
const styles = createStyleSheet({
    hangupButton: {
        ...toolbarButton,
        backgroundColor: ColorPalette.red,
        borderRadius: 30,
        height: HANGUP_BUTTON_SIZE,
        width: HANGUP_BUTTON_SIZE
    },
    toolbar: {
        alignItems: 'center',
        flexDirection: 'row',
        flexGrow: 0,
        justifyContent: 'center',
        marginBottom: BoxModel.margin / 2,
        paddingHorizontal: BoxModel.margin
    },
    toolbarButton,
    toolbarButtonIcon,
    toolbox: {
        flexDirection: 'column',
        flexGrow: 0
    },
    whiteToolbarButton: {
        ...toolbarButton,
        backgroundColor: ColorPalette.buttonUnderlay
    },
    whiteToolbarButtonIcon: {
        ...toolbarButtonIcon,
        color: ColorPalette.white
    }
});

export default styles;

export const toolbarButtonStyles: ButtonStyles = {
    iconStyle: styles.toolbarButtonIcon,
    style: styles.toolbarButton
};

/**
 * Swaps the colours for the toggled state: a white icon on the underlay colour.
 */
export const toolbarToggledButtonStyles: ButtonStyles = {
    iconStyle: styles.whiteToolbarButtonIcon,
    style: styles.whiteToolbarButton
};

export const hangupButtonStyles: ButtonStyles = {
    iconStyle: styles.whiteToolbarButtonIcon,
    style: styles.hangupButton,
    underlayColor: ColorPalette.buttonUnderlay
};

/**
 * A long label shrinks to fit beside its icon instead of pushing past the row.
 */
const overflowMenuStyles = createStyleSheet({
    icon: {
        fontSize: 24
    },
    label: {
        flexShrink: 1,
        fontSize: 16,
        marginLeft: 32,
        opacity: 0.9
    },
    row: {
        alignItems: 'center',
        flexDirection: 'row',
        height: 48
    }
});

/**
 * The only set here with a label style, since the menu items show their text.
 */
export const overflowMenuItemStyles: ButtonStyles = {
    iconStyle: overflowMenuStyles.icon,
    labelStyle: overflowMenuStyles.label,
    style: overflowMenuStyles.row,
    underlayColor: '#eee'
};
