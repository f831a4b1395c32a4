import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { createStyleSheet } from '#/features/base/styles/functions';

/**
 * The looks of the login and wait-for-host dialogs.
 */
export default createStyleSheet({
    boldDialogText: {
        fontWeight: 'bold'
    },
    dialogText: {},
    dialogTextInput: {
        fontSize: 18,
        height: 50
    },
    loginDialog: {
        flex: 0,
        flexDirection: 'column',
        marginBottom: BoxModel.margin,
        marginTop: BoxModel.margin
    },
    waitForOwnerDialog: {
        marginBottom: BoxModel.margin,
        marginTop: BoxModel.margin
    }
});
