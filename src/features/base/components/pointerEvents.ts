import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

type PointerEvents = NonNullable<ViewStyle['pointerEvents']>;

// Registered styles: the browser honours 'box-none' and 'box-only' only in
// styles made by the platform's StyleSheet, not in plain records.
const STYLES = StyleSheet.create({
    'auto': { pointerEvents: 'auto' },
    'box-none': { pointerEvents: 'box-none' },
    'box-only': { pointerEvents: 'box-only' },
    'none': { pointerEvents: 'none' }
});

/**
 * The style that makes a view take touches as `value` says.
 */
export function pointerEventsStyle(value: PointerEvents) {
    return STYLES[value] ?? STYLES.auto;
}
