import type { ColorValue } from 'react-native';

import type { StyleArg } from '#/features/base/styles/functions';

/**
 * The style set of a toolbar or menu button. A member may be one style or
 * a list of styles (later entries win).
 */
export interface ButtonStyles {

    /**
     * The glyph: font size, colour, opacity, transforms.
     */
    iconStyle?: StyleArg;

    /**
     * The label text.
     */
    labelStyle?: StyleArg;

    /**
     * The touch area: size, shape, background, margins.
     */
    style?: StyleArg;

    /**
     * The colour under the touch area while it is pressed.
     */
    underlayColor?: ColorValue;
}
