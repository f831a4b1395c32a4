import React from 'react';
import { TouchableOpacity } from 'react-native';

import Header from '#/features/base/components/components/Header';
import Icon from '#/features/base/icons/components/Icon';

interface IProps {
    onPress: () => void;
}

/**
 * The back arrow of a screen header.
 */
export default function HeaderBackButton({ onPress }: IProps) {
    return (
        <TouchableOpacity
            accessibilityLabel = 'Back'
            accessibilityRole = 'button'
            onPress = { onPress }>
            <Icon
                name = 'arrow_back'
                style = { Header.buttonStyle } />
        </TouchableOpacity>
    );
}
