import React from 'react';
import { View } from 'react-native';

import { toLinearGradientCSS } from './gradientCSS';
import type { ILinearGradientProps } from './gradientCSS';

/**
 * A view filled with a linear gradient, drawn by the platform's own
 * background-image style (new architecture). The browser run takes
 * `LinearGradient.web.tsx`.
 */
export default function LinearGradient({ children, colors, end, start, style, testID }: ILinearGradientProps) {
    const gradient = toLinearGradientCSS(colors, start, end);

    return (
        <View
            style = { [ style, gradient ? { experimental_backgroundImage: gradient } : null ] }
            testID = { testID }>
            { children }
        </View>
    );
}
