import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

const NOTIFICATION_SIZE = 55;

/**
 * The looks of the calendar list and the reminder banner.
 */
export default createStyleSheet({
    calendarList: {
        flex: 1
    },

    /**
     * The message that the calendar may not be read, in place of the list.
     */
    noPermissionMessageButton: {
        backgroundColor: ColorPalette.blue,
        borderRadius: 4,
        height: 40,
        justifyContent: 'center',
        marginTop: 2 * BoxModel.margin,
        paddingHorizontal: 2 * BoxModel.padding
    },
    noPermissionMessageButtonText: {
        color: ColorPalette.white
    },
    noPermissionMessageText: {
        color: ColorPalette.white,
        textAlign: 'center'
    },
    noPermissionMessageView: {
        alignItems: 'center',
        flex: 1,
        justifyContent: 'center',
        padding: 2 * BoxModel.padding
    },

    /**
     * The reminder banner: along the top of the screen, or in a narrow
     * screen a box across it with room at the sides.
     */
    notificationContainerSide: {
        left: BoxModel.margin,
        position: 'absolute',
        right: BoxModel.margin,
        top: 3 * BoxModel.margin
    },
    notificationContainerTop: {
        alignItems: 'center',
        left: 0,
        position: 'absolute',
        right: 0,
        top: BoxModel.margin
    },
    notificationContent: {
        alignItems: 'center',
        borderRadius: 6,
        flexDirection: 'row',
        minHeight: NOTIFICATION_SIZE,
        overflow: 'hidden',
        paddingLeft: 2 * BoxModel.padding
    },
    notificationContentNext: {
        backgroundColor: 'rgba(23, 160, 219, 0.9)'
    },
    notificationContentPast: {
        backgroundColor: 'rgba(208, 0, 0, 0.9)'
    },
    notificationContentSide: {
        alignSelf: 'stretch'
    },
    notificationContentTop: {
        maxWidth: 480,
        minWidth: 320
    },
    notificationIcon: {
        color: ColorPalette.white,
        fontSize: 25
    },
    notificationIconContainer: {
        alignItems: 'center',
        height: NOTIFICATION_SIZE,
        justifyContent: 'center',
        width: NOTIFICATION_SIZE
    },
    notificationText: {
        color: ColorPalette.white,
        fontSize: 13
    },
    notificationTextContainer: {
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'center',
        paddingVertical: BoxModel.padding / 2
    },
    touchableView: {
        alignItems: 'center',
        flex: 1,
        flexDirection: 'row'
    },

    /**
     * The text of the dialog that adds a meeting link to an event.
     */
    updateEventText: {
        color: ColorPalette.black,
        fontSize: 16
    }
});
