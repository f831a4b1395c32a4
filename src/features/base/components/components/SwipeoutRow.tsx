/*
 * Puts the content and its buttons side by side in a horizontal scroll view, so that swiping is
 * plain scrolling. The content is made as wide as the visible row, which pushes the buttons just
 * past the right edge.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableHighlight, View } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';

export interface ISwipeoutButton {
    backgroundColor?: string;
    onPress: () => void;
    text: string;
}

interface ISwipeoutRowProps {
    backgroundColor: string;
    children?: ReactNode;
    right?: ISwipeoutButton[];
}

const ROW_STYLE = { flexDirection: 'row' } as const;

const BUTTON_STYLE = {
    justifyContent: 'center',
    paddingHorizontal: 20
} as const;

const BUTTON_TEXT_STYLE = {
    color: ColorPalette.white
};

/**
 * A list row that reveals its buttons on the right when swiped.
 */
export default function SwipeoutRow({ backgroundColor, children, right = [] }: ISwipeoutRowProps) {
    const [ width, setWidth ] = useState(0);

    // Without buttons there is nothing to reveal, so a plain view is enough. The hook above has to
    // run before this return to keep the hook order the same on each render.
    if (!right.length) {
        return <View style = { { backgroundColor } }>{ children }</View>;
    }

    // Until the first layout `width` is 0 and the content takes its natural size. In a row 360
    // wide with one 80-wide button, the scrolled content then measures 440 and moves by at most
    // 80.
    return (
        <ScrollView
            bounces = { false }
            horizontal = { true }
            onLayout = { event => setWidth(event.nativeEvent.layout.width) }
            showsHorizontalScrollIndicator = { false }
            style = { { backgroundColor } }>
            <View style = { [ ROW_STYLE, { width: width || undefined } ] }>
                { children }
            </View>
            {
                right.map((button, index) => (
                    <TouchableHighlight
                        key = { index }
                        onPress = { button.onPress }
                        style = { [ BUTTON_STYLE, { backgroundColor: button.backgroundColor } ] }>
                        <Text style = { BUTTON_TEXT_STYLE }>{ button.text }</Text>
                    </TouchableHighlight>
                ))
            }
        </ScrollView>
    );
}
