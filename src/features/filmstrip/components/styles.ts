/*
 * Builds the style sheet of the filmstrip, its thumbnails, their badges and the tile view from two
 * plain objects. The first holds the looks shared everywhere, the second the phone's entries, and
 * both go to createStyleSheet in that order. The phone's entries use names that exist in the
 * shared object and hold just what differs or is added, such as a font size of 12 against 15 for
 * the dominant speaker. A renamed entry therefore has to be renamed in both objects.
 */
import { Platform } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

import { FILMSTRIP_SIZE } from '../constants';

/**
 * What the thumbnails' badges share on every platform.
 */
const baseStyles = {
    dominantSpeakerIndicator: {
        color: ColorPalette.white,
        fontSize: 15
    },

    dominantSpeakerIndicatorBackground: {
        backgroundColor: ColorPalette.blue,
        borderRadius: 15,
        left: 4,
        padding: 5,
        position: 'absolute',
        top: 4
    },

    /**
     * The row along the bottom edge of a narrow screen.
     */
    filmstripNarrow: {
        alignItems: 'flex-end',
        flexDirection: 'row',
        flexGrow: 0,
        height: FILMSTRIP_SIZE,
        justifyContent: 'flex-end'
    },

    /**
     * The column along the right edge of a wide screen.
     */
    filmstripWide: {
        bottom: 0,
        flexDirection: 'column',
        flexGrow: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },

    localThumbnail: {
        alignContent: 'stretch',
        alignSelf: 'stretch',
        aspectRatio: 1,
        flexShrink: 0,
        flexDirection: 'row'
    },

    moderatorIndicator: {
        backgroundColor: 'transparent',
        bottom: 4,
        color: ColorPalette.white,
        position: 'absolute',
        right: 4
    },

    scrollView: {
        flexGrow: 0
    },

    thumbnail: {
        alignItems: 'stretch',
        backgroundColor: ColorPalette.appBackground,
        borderColor: '#424242',
        borderRadius: 3,
        borderStyle: 'solid',
        borderWidth: 1,
        flex: 1,
        justifyContent: 'center',
        margin: 2,
        overflow: 'hidden',
        position: 'relative'
    },

    thumbnailIndicator: {
        backgroundColor: 'transparent',
        color: ColorPalette.white,
        paddingLeft: 1,
        paddingRight: 1,
        position: 'relative'
    },

    thumbnailIndicatorContainer: {
        alignSelf: 'stretch',
        bottom: 4,
        flex: 1,
        flexDirection: 'row',
        left: 4,
        position: 'absolute'
    },

    thumbnailPinned: {
        borderColor: ColorPalette.blue,
        shadowColor: ColorPalette.black,
        shadowOffset: {
            height: 5,
            width: 5
        },
        shadowRadius: 5
    },

    tileView: {
        alignItems: 'center',
        justifyContent: 'center'
    },

    tileViewRows: {
        justifyContent: 'center'
    },

    tileViewRow: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center'
    }
};

/**
 * One object serves two phone entries, moderatorIndicator and thumbnailIndicator, so a change here
 * alters both badges. The offset of -1 puts the black shadow one unit above the white glyph and
 * the width of 0 keeps it from moving sideways, which gives the glyph a dark edge over a bright
 * picture.
 */
const textShadow = {
    textShadowColor: ColorPalette.black,
    textShadowOffset: {
        height: -1,
        width: 0
    }
};

/**
 * The phone's sizes.
 */
const phoneStyles = {
    dominantSpeakerIndicator: {
        fontSize: 12
    },

    dominantSpeakerIndicatorBackground: {
        borderRadius: 16,
        padding: 4
    },

    moderatorIndicator: textShadow,

    thumbnail: {
        height: 80,
        width: 80,

        // The browser run lays the scroll view out as CSS flex boxes, in
        // which a flexible thumbnail shrinks to nothing: there it keeps its
        // size.
        ...Platform.select({ default: {}, web: { flexBasis: 'auto', flexGrow: 0, flexShrink: 0 } })
    },

    thumbnailIndicator: textShadow
};

/**
 * The sizes of both objects have to fit together: a phone thumbnail is 80 high with a margin of 2
 * on each side, 84 in all, which leaves 6 of the 90 units of FILMSTRIP_SIZE. Raising the
 * thumbnail's height above 86 would need a taller row.
 */
export default createStyleSheet(baseStyles, phoneStyles);
