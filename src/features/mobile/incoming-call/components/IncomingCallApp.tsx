import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '#/platform/shell';

interface IProps {
    callerAvatarURL?: string;
    callerName?: string;
    hasVideo?: boolean;
}

/**
 * The "IncomingCallApp" root: the caller and the answer and decline
 * buttons, whose press is reported to the shell.
 */
export default function IncomingCallApp({ callerName, hasVideo }: IProps) {
    return (
        <View style = { styles.page }>
            <Text style = { styles.title }>{ hasVideo ? 'Video call' : 'Voice call' }</Text>
            <Text
                style = { styles.callerName }
                testID = 'incoming-call.caller-name'>
                { callerName ?? '' }
            </Text>
            <View style = { styles.buttons }>
                <Pressable
                    accessibilityLabel = 'Decline'
                    onPress = { () => sendEvent(undefined, 'INCOMING_CALL_DECLINED', {}) }
                    style = { [ styles.button, styles.decline ] }
                    testID = 'incoming-call.decline'>
                    <Text style = { styles.title }>Decline</Text>
                </Pressable>
                <Pressable
                    accessibilityLabel = 'Answer'
                    onPress = { () => sendEvent(undefined, 'INCOMING_CALL_ANSWERED', {}) }
                    style = { [ styles.button, styles.answer ] }
                    testID = 'incoming-call.answer'>
                    <Text style = { styles.title }>Answer</Text>
                </Pressable>
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    answer: { backgroundColor: '#00A000' },
    button: { borderRadius: 28, marginHorizontal: 24, paddingHorizontal: 24, paddingVertical: 16 },
    buttons: { alignItems: 'flex-end', flex: 1, flexDirection: 'row' },
    callerName: { color: 'white', fontSize: 36, marginVertical: 8, textAlign: 'center' },
    decline: { backgroundColor: '#E00000' },
    page: { alignItems: 'center', backgroundColor: '#0052CC', flex: 1, paddingVertical: 48 },
    title: { color: 'white', fontSize: 16 }
});
