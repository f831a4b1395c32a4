import { BoxModel } from '#/features/base/styles/components/styles/BoxModel';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { createStyleSheet } from '#/features/base/styles/functions';

export default createStyleSheet({
    avatar: {
        alignSelf: 'center',
        flex: 0
    },

    /**
     * The text of the notice of a poor connection.
     */
    connectionInfoText: {
        color: ColorPalette.white,
        fontSize: 12,
        marginHorizontal: BoxModel.margin,
        marginVertical: BoxModel.margin,
        textAlign: 'center'
    },

    /**
     * The box of the notice of a poor connection.
     */
    connectionInfoContainer: {
        alignSelf: 'center',
        backgroundColor: ColorPalette.darkGrey,
        borderRadius: 20,
        marginTop: BoxModel.margin
    },

    participantView: {
        alignItems: 'stretch',
        flex: 1,
        justifyContent: 'center'
    }
});
