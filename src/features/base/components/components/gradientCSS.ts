import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A point of the view's box, from 0 to 1 across (`x`) and down (`y`).
 */
export interface IGradientPoint {
    x: number;
    y: number;
}

export interface ILinearGradientProps {
    children?: ReactNode;

    /**
     * The colours, from `start` to `end`, evenly spaced.
     */
    colors: readonly string[];
    end?: IGradientPoint;
    start?: IGradientPoint;
    style?: StyleProp<ViewStyle>;
    testID?: string;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/**
 * The CSS form of a linear gradient from `start` to `end` (top to bottom by
 * default); one colour gives a plain fill, none gives undefined.
 */
export function toLinearGradientCSS(
        colors: readonly string[],
        start: IGradientPoint = TOP,
        end: IGradientPoint = BOTTOM): string | undefined {
    if (!colors.length) {
        return undefined;
    }
    const stops = colors.length === 1 ? [ colors[0], colors[0] ] : colors;

    // CSS angles turn clockwise from "to top"; the box's y axis points down.
    const degrees = Math.atan2(end.x - start.x, start.y - end.y) * 180 / Math.PI;
    const angle = Math.round(((degrees % 360) + 360) % 360);

    return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
