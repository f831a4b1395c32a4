import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { overlayFrame } from './styles';

interface IProps {
    children?: ReactNode;
    testID?: string;
}

/**
 * The full-size red frame of an overlay. On Android the system bars lie
 * outside the app's window, so a plain view keeps within the safe area.
 */
export default function OverlayFrame({ children, testID }: IProps) {
    return (
        <View
            style = { overlayFrame.container }
            testID = { testID }>
            { children }
        </View>
    );
}
