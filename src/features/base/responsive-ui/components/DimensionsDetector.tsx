import React, { useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface IDimensionsDetectorProps {
    children?: ReactNode;

    /**
     * Called with the laid-out width and height, at every layout.
     */
    onDimensionsChanged?: (width: number, height: number) => void;
    style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
    detector: {
        flex: 1
    }
});

/**
 * A view filling its parent that reports its own size.
 */
export default function DimensionsDetector({ children, onDimensionsChanged, style }: IDimensionsDetectorProps) {
    const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        onDimensionsChanged?.(layout.width, layout.height);
    }, [ onDimensionsChanged ]);

    return (
        <View
            onLayout = { onLayout }
            style = { [ styles.detector, style ] }>
            { children }
        </View>
    );
}
