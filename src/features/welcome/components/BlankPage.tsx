import React from 'react';
import { View } from 'react-native';

import { BLANK_PAGE_TEST_ID } from '../constants';

import styles from './styles';

/**
 * The empty screen shown outside a meeting when the welcome page is off.
 */
export default function BlankPage() {
    return (
        <View
            style = { styles.blankPage }
            testID = { BLANK_PAGE_TEST_ID } />
    );
}
