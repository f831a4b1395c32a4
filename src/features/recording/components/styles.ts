import { ColorPalette, createStyleSheet } from '#/features/base/styles';

export default createStyleSheet({
    recordingLabel: {
        backgroundColor: ColorPalette.red
    }
});
