/**
 * An item of a navigable section list.
 */
export interface ISectionListItem {
    [key: string]: any;

    /**
     * Chooses the colour of the avatar circle.
     */
    colorBase?: string;
    id?: any;
    key?: string | number;

    /**
     * Detail texts, one per line; empty ones are skipped.
     */
    lines?: Array<string | null | undefined>;

    /**
     * An item without a title is not drawn.
     */
    title?: string | null;

    /**
     * The meeting the item opens; without one the item offers "+".
     */
    url?: string | null;
}

/**
 * A section of a navigable section list.
 */
export interface ISection {
    data: ISectionListItem[];
    key: string | number;
    title: string;
}

/**
 * A button revealed by swiping a row; `onPress` receives the item's id.
 */
export interface ISlideAction {
    backgroundColor?: string;
    onPress: (id: any) => void;
    text: string;
}
