/*
 * Turns the colours and the two points into one CSS string and paints it over whatever background
 * image `style` holds; without colours the string is undefined and `style` applies alone.
 */
import React from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { toLinearGradientCSS } from './gradientCSS';
import type { ILinearGradientProps } from './gradientCSS';

/**
 * The browser run's gradient view: a CSS linear-gradient background.
 */
export default function LinearGradient({ children, colors, end, start, style, testID }: ILinearGradientProps) {
    const gradient = toLinearGradientCSS(colors, start, end);

    return (
        <View
            style = { [ style, gradient ? { backgroundImage: gradient } as ViewStyle : null ] }
            testID = { testID }>
            { children }
        </View>
    );
}
