import React from 'react';
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

export interface IPressableProps {
    children?: ReactNode;
    onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Its children, made pressable without feedback when `onPress` is given.
 */
export default function Pressable({ children, onPress }: IPressableProps) {
    if (!onPress) {
        return <>{ children }</>;
    }

    // The touchable takes exactly one element.
    const child = React.isValidElement(children) ? children : <View>{ children }</View>;

    return (
        <TouchableWithoutFeedback onPress = { onPress }>
            { child }
        </TouchableWithoutFeedback>
    );
}
