import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * The area clear of system bars. The platform's own safe-area view is
 * deprecated and absent in the browser; on Android, the app's platform, the
 * system bars lie outside the app's window, so a plain view serves.
 */
export default function SafeArea(props: ViewProps) {
    return <View { ...props } />;
}
