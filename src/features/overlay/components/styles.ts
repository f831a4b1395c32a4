/*
 * Holds the style sheets that the overlay components share, with colours and spacing taken from
 * the base palette and box model. Both frame containers are pinned to all four edges of their
 * parent, so they take its size and need no width or height.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The frame every overlay of the app is drawn in: the whole area, red.
 */
export const overlayFrame = createStyleSheet({
    container: {
        backgroundColor: ColorPalette.red,
        bottom: 0,
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    }
});

/**
 * The texts here are all white, to be read on the red frame. `buttonBox` and `loadingIndicator`
 * are positioned absolutely, so neither moves the title or the message; the spinner comes before
 * the texts in the page-reload overlay and so lies behind them. With a margin of 10, the container
 * stands 20 from its parent and the button box 10 above the container's bottom. The suspension and
 * permission overlays use this sheet too.
 */
export const pageReloadOverlay = createStyleSheet({
    button: {
        color: ColorPalette.white,
        fontSize: 20,
        marginVertical: BoxModel.margin,
        textAlign: 'center'
    },
    buttonBox: {
        bottom: BoxModel.margin,
        left: 0,
        position: 'absolute',
        right: 0
    },
    container: {
        flex: 1,
        margin: 2 * BoxModel.margin
    },
    loadingIndicator: {
        alignItems: 'center',
        bottom: 0,
        justifyContent: 'center',
        left: 0,
        position: 'absolute',
        right: 0,
        top: 0
    },
    message: {
        color: ColorPalette.white,
        fontSize: 16,
        marginTop: BoxModel.margin,
        textAlign: 'center'
    },
    title: {
        color: ColorPalette.white,
        fontSize: 24,
        textAlign: 'center'
    }
});

/**
 * Browser build: the light frame of the filmstrip-only overlays.
 */
export const filmstripOnlyOverlayFrame = createStyleSheet({
    container: {
        alignItems: 'center',
        backgroundColor: ColorPalette.white,
        bottom: 0,
        flexDirection: 'row',
        left: 0,
        padding: BoxModel.padding,
        position: 'absolute',
        right: 0,
        top: 0
    },
    content: {
        flex: 1,
        marginLeft: BoxModel.margin
    },
    icon: {
        color: ColorPalette.darkGrey,
        fontSize: 24,
        marginRight: BoxModel.margin
    },
    progressBar: {
        backgroundColor: ColorPalette.lighterGrey,
        height: 4,
        marginTop: BoxModel.margin
    },
    progressIndicator: {
        backgroundColor: ColorPalette.blue,
        height: 4
    },
    text: {
        color: ColorPalette.black,
        fontSize: 14
    },
    title: {
        color: ColorPalette.black,
        fontSize: 18
    }
});
