import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import type { IRTCViewProps } from './types';

/**
 * The native video view. This plain form hands its properties to a view, so
 * that tests can read the stream and fire `playing`; the phone build plugs
 * a WebRTC library's video view in here, behind the same properties. The
 * browser run takes `RTCView.web.tsx`.
 */
export default function RTCView(props: IRTCViewProps) {
    const view = <View { ...props } />;

    return props.onPress
        ? <TouchableWithoutFeedback onPress = { props.onPress }>{ view }</TouchableWithoutFeedback>
        : view;
}
