/*
 * Builds one flat style sheet out of four groups of plain records: header, paged list, section
 * list and side bar. The groups are spread in that order into the object given to
 * createStyleSheet, so a key repeated in a later group would replace the earlier entry whole; no
 * key occurs twice now. Shared measures and colours come from BoxModel and ColorPalette, and four
 * values are also exported on their own.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * Also the padding of screenHeader below, so a change to BoxModel.padding reaches both.
 */
export const HEADER_PADDING = BoxModel.padding;
export const STATUSBAR_COLOR = ColorPalette.blueHighlight;
/**
 * Used twice in sideBarStyles, as the menu's width and, negated, as its left offset.
 */
export const SIDEBAR_WIDTH = 250;
/**
 * The listSection background repeats this colour as a literal, so a change here does not reach it.
 */
export const UNDERLAY_COLOR = 'rgba(255, 255, 255, 0.2)';

/**
 * White at 60% opacity, so text drawn with it takes on some of the colour behind it.
 */
const TEXT_COLOR = 'rgba(255, 255, 255, 0.6)';

/**
 * Pinning all four edges gives a view its parent's size without a width or height. It is spread
 * first where it is used, so keys written after it win.
 */
const fillParent = {
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0
};

/**
 * The screenHeader height of 56 equals that of pageIndicatorContainer in the next group, but each
 * is written out on its own.
 */
const headerStyles = {
    headerButton: {
        alignSelf: 'center',
        color: ColorPalette.white,
        fontSize: 26,
        paddingRight: 22
    },
    headerOverlay: {
        backgroundColor: ColorPalette.blue
    },
    headerText: {
        color: ColorPalette.white,
        fontSize: 20
    },
    page: {
        ...fillParent,
        alignItems: 'stretch',
        flex: 1,
        flexDirection: 'column',
        overflow: 'hidden'
    },
    screenHeader: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        flexDirection: 'row',
        height: 56,
        justifyContent: 'flex-start',
        padding: HEADER_PADDING
    }
};

/**
 * With flex 1 the indicators share the row's width equally. pageIndicatorActive holds just a
 * colour, so it must come after pageIndicatorText or pageIndicatorIcon in a style array to replace
 * their blueHighlight.
 */
const pagedListStyles = {
    pageContainer: {
        flex: 1
    },
    pageIndicator: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'center'
    },
    pageIndicatorActive: {
        color: ColorPalette.white
    },
    pageIndicatorContainer: {
        alignItems: 'stretch',
        backgroundColor: ColorPalette.blue,
        flexDirection: 'row',
        height: 56,
        justifyContent: 'center'
    },
    pageIndicatorIcon: {
        color: ColorPalette.blueHighlight,
        fontSize: 24
    },
    pageIndicatorText: {
        color: ColorPalette.blueHighlight
    },
    pagedList: {
        flex: 1
    },
    pagedListContainer: {
        flex: 1,
        flexDirection: 'column'
    },
    pagedListContainerDisabled: {
        opacity: 0.2
    }
};

/**
 * The avatar's radius of 65 is more than half its 65 side, which makes it a circle. The numbered
 * avatarColor entries hold just a background and have to be applied after avatar to replace its
 * own. In secondaryActionContainer, marginRight overrides the halved margin on that one side.
 */
const sectionListStyles = {
    avatar: {
        alignItems: 'center',
        backgroundColor: 'rgba(23, 160, 219, 0.4)',
        borderRadius: 65,
        height: 65,
        justifyContent: 'center',
        width: 65
    },
    avatarColor1: {
        backgroundColor: 'rgba(232, 105, 156, 0.4)'
    },
    avatarColor2: {
        backgroundColor: 'rgba(255, 198, 115, 0.4)'
    },
    avatarColor3: {
        backgroundColor: 'rgba(128, 128, 255, 0.4)'
    },
    avatarColor4: {
        backgroundColor: 'rgba(105, 232, 194, 0.4)'
    },
    avatarColor5: {
        backgroundColor: 'rgba(234, 255, 128, 0.4)'
    },
    avatarContainer: {
        alignItems: 'center',
        flexDirection: 'row',
        justifyContent: 'space-around',
        padding: 5
    },
    avatarContent: {
        backgroundColor: 'rgba(0, 0, 0, 0)',
        color: TEXT_COLOR,
        fontSize: 32,
        fontWeight: '100',
        textAlign: 'center'
    },
    container: {
        flex: 1
    },
    list: {
        flex: 1,
        flexDirection: 'column'
    },
    listItem: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'row',
        padding: 5
    },
    listItemDetails: {
        flex: 1,
        flexDirection: 'column',
        overflow: 'hidden',
        paddingHorizontal: 5
    },
    listItemText: {
        color: TEXT_COLOR,
        fontSize: 14
    },
    listItemTitle: {
        fontSize: 16,
        fontWeight: 'bold'
    },
    listSection: {
        alignItems: 'center',
        backgroundColor: 'rgba(255, 255, 255, 0.2)',
        flex: 1,
        flexDirection: 'row',
        paddingHorizontal: 10,
        paddingVertical: 5
    },
    listSectionText: {
        color: TEXT_COLOR,
        fontSize: 14,
        fontWeight: 'normal'
    },
    pullToRefresh: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 20
    },
    pullToRefreshIcon: {
        backgroundColor: 'transparent',
        color: TEXT_COLOR,
        fontSize: 20
    },
    pullToRefreshText: {
        backgroundColor: 'transparent',
        color: TEXT_COLOR
    },
    secondaryActionContainer: {
        alignItems: 'center',
        backgroundColor: ColorPalette.blue,
        borderRadius: 3,
        height: 30,
        justifyContent: 'center',
        margin: BoxModel.margin * 0.5,
        marginRight: BoxModel.margin,
        width: 30
    },
    secondaryActionLabel: {
        color: ColorPalette.white
    },
    touchableView: {
        flexDirection: 'row'
    }
};

/**
 * With left at -250 and a width of 250, the menu content spans -250 to 0, exactly outside the
 * parent's left edge, until something moves it in by SIDEBAR_WIDTH. Changing just one of the two
 * would leave a strip showing or a gap.
 */
const sideBarStyles = {
    sideMenuContainer: {
        ...fillParent
    },
    sideMenuContent: {
        bottom: 0,
        left: -SIDEBAR_WIDTH,
        position: 'absolute',
        top: 0,
        width: SIDEBAR_WIDTH
    },
    sideMenuShadow: {
        ...fillParent,
        backgroundColor: 'rgba(0, 0, 0, 0.5)'
    }
};

/**
 * The kit's style sheet.
 */
export default createStyleSheet({
    ...headerStyles,
    ...pagedListStyles,
    ...sectionListStyles,
    ...sideBarStyles
});
