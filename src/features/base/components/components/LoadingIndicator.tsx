import React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';

export interface ILoadingIndicatorProps extends Omit<ActivityIndicatorProps, 'size'> {

    /**
     * "large" (the default), "small", "medium" (drawn large) or a number.
     */
    size?: ActivityIndicatorProps['size'] | 'medium';
}

/**
 * The platform's spinner, white and large unless told otherwise.
 */
export default function LoadingIndicator({ size, ...props }: ILoadingIndicatorProps) {
    return (
        <ActivityIndicator
            animating = { true }
            color = { ColorPalette.white }
            { ...props }
            size = { size === undefined || size === 'medium' ? 'large' : size } />
    );
}
