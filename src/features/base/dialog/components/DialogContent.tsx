import React from 'react';
import type { ReactNode } from 'react';

import Container from '#/features/base/components/components/Container';
import { Text } from 'react-native';

import { dialog as styles } from './styles';

/**
 * The body of a dialog; a text is drawn as such.
 */
export default function DialogContent({ children }: { children?: ReactNode; }) {
    const content = typeof children === 'string' ? <Text>{ children }</Text> : children;

    return (
        <Container style = { styles.dialogContainer }>
            { content }
        </Container>
    );
}
