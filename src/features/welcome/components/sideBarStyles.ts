/*
 * Styles the side bar as a coloured header with the avatar above the name, followed by a white
 * body of icon and label rows. The sizes around the avatar derive from one constant.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * Side of the avatar's square box, also passed to `Avatar` as its size. The header's height builds
 * on it: 100 + 80 = 180, which leaves 80 for the name and the space around it, so a larger avatar
 * raises the header too.
 */
export const SIDEBAR_AVATAR_SIZE = 100;

/**
 * The welcome side bar and its items.
 */
export default createStyleSheet({
    avatar: {
        alignItems: 'center',
        height: SIDEBAR_AVATAR_SIZE,
        justifyContent: 'center',
        width: SIDEBAR_AVATAR_SIZE
    },
    displayName: {
        color: ColorPalette.white,
        fontSize: 16,
        marginTop: BoxModel.margin,
        textAlign: 'center'
    },
    itemContainer: {
        paddingVertical: BoxModel.padding / 2
    },
    sideBarBody: {
        backgroundColor: ColorPalette.white,
        flex: 1
    },
    /**
     * Laid over the kit's header row: a column high enough for the avatar
     * and the name.
     */
    sideBarHeader: {
        alignItems: 'center',
        flexDirection: 'column',
        height: SIDEBAR_AVATAR_SIZE + 80,
        justifyContent: 'center'
    },
    sideBarItem: {
        paddingHorizontal: BoxModel.padding,
        paddingVertical: 12
    },
    sideBarItemButtonContainer: {
        alignItems: 'center',
        flexDirection: 'row'
    },
    sideBarItemIcon: {
        color: ColorPalette.darkGrey,
        fontSize: 20,
        marginRight: 15
    },
    sideBarItemText: {
        color: ColorPalette.black,
        fontSize: 16,
        fontWeight: 'bold'
    }
});
