import React from 'react';
import type { ReactNode } from 'react';
import { Modal, TouchableWithoutFeedback, View } from 'react-native';

import { bottomSheetStyles as styles } from './styles';

export interface IBottomSheetProps {
    children?: ReactNode;

    /**
     * Called when the sheet is dismissed: a tap beside it or the back button.
     */
    onCancel: () => void;
}

const ORIENTATIONS: Array<'landscape' | 'portrait'> = [ 'landscape', 'portrait' ];

/**
 * A menu that rises from the bottom of the screen over a dark overlay.
 */
export default function BottomSheet({ children, onCancel }: IBottomSheetProps) {
    return (
        <Modal
            animationType = 'slide'
            onRequestClose = { onCancel }
            supportedOrientations = { ORIENTATIONS }
            transparent = { true }
            visible = { true }>
            <View style = { styles.container }>
                <TouchableWithoutFeedback
                    onPress = { onCancel }
                    testID = 'bottomSheetBackdrop'>
                    <View style = { styles.backdrop }>
                        <View style = { styles.overlay } />
                    </View>
                </TouchableWithoutFeedback>
                <View style = { styles.sheet }>
                    { children }
                </View>
            </View>
        </Modal>
    );
}
