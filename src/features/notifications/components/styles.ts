/*
 * Holds the looks of the notification list and its rows, with spacing and colours taken from the
 * shared base styles.
 */
import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * errorNotification sets nothing but a background, so it has to be applied on top of notification,
 * which brings the layout. In the row, texts takes the width left over by the dismiss control, so
 * long texts wrap instead of pushing it out.
 */
export default createStyleSheet({
    dismiss: {
        padding: BoxModel.padding / 2
    },
    dismissIcon: {
        color: ColorPalette.white,
        fontSize: 18
    },
    notification: {
        alignItems: 'flex-start',
        backgroundColor: ColorPalette.N500,
        borderRadius: 4,
        flexDirection: 'row',
        marginBottom: BoxModel.margin / 2,
        paddingLeft: BoxModel.padding,
        paddingVertical: BoxModel.padding / 2
    },
    errorNotification: {
        backgroundColor: ColorPalette.R400
    },
    notificationsContainer: {
        flexDirection: 'column',
        flexGrow: 0,
        marginHorizontal: BoxModel.margin
    },
    texts: {
        flex: 1,
        paddingVertical: BoxModel.padding / 2
    },
    description: {
        color: ColorPalette.white
    },
    title: {
        color: ColorPalette.white,
        fontWeight: 'bold'
    }
});
