import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the native video view is given, on every platform.
 */
export interface IRTCViewProps {

    /**
     * Whether to show the video mirrored, as for a user-facing camera.
     */
    mirror?: boolean;

    /**
     * Called when the video starts to play: its first frame is shown.
     */
    onPlaying?: () => void;

    /**
     * Called when the video is tapped.
     */
    onPress?: () => void;

    /**
     * The library track's stream; nothing draws no video.
     */
    stream?: unknown;

    style?: StyleProp<ViewStyle>;

    /**
     * Stacking order of the video surface among other video surfaces.
     */
    zOrder?: number;

    /**
     * Whether the user may zoom into the video.
     */
    zoomEnabled?: boolean;
}
