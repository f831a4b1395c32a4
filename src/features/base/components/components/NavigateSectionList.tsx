/*
 * Adapts sections of plain items to the sectioned list, turning each titled item into a row. An
 * item's `url` decides what its row offers: with one, a press passes it to `onPress`; without one,
 * a "+" passes the item's `id` to `onSecondaryAction`. The handlers read the props when they run,
 * so the instance fields can stay the same functions across renders.
 */
import React, { Component } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { SectionListData } from 'react-native';

import NavigateSectionListEmptyComponent from './NavigateSectionListEmptyComponent';
import NavigateSectionListItem from './NavigateSectionListItem';
import NavigateSectionListSectionHeader from './NavigateSectionListSectionHeader';
import SectionList from './SectionList';
import type { ISection, ISectionListItem, ISlideAction } from './types';

export interface INavigateSectionListProps {
    disabled?: boolean;

    /**
     * Called with the `url` of a pressed item.
     */
    onPress?: (url: string) => void;

    /**
     * Called when the list is pulled.
     */
    onRefresh?: () => void;

    /**
     * Called with the `id` of an item whose "+" was pressed.
     */
    onSecondaryAction?: (id: any) => void;

    /**
     * What an empty list shows; when given at all, it replaces the
     * pull-to-refresh hint.
     */
    renderListEmptyComponent?: ComponentType<any> | ReactElement | null;
    sections: ISection[];
    slideActions?: ISlideAction[];
}

/**
 * A list of sections whose items open a meeting when pressed.
 */
export default class NavigateSectionList extends Component<INavigateSectionListProps> {
    /**
     * An empty section.
     */
    static createSection(title: string, key: string | number): ISection {
        return { data: [], key, title };
    }

    _getListEmptyComponent() {
        const { onRefresh } = this.props;

        // Tests for the prop's presence, not its value: an explicit null or undefined still counts
        // as given and leaves an empty list blank, where omitting the prop brings the hint.
        if (Object.prototype.hasOwnProperty.call(this.props, 'renderListEmptyComponent')) {
            return this.props.renderListEmptyComponent;
        }

        return typeof onRefresh === 'function' ? NavigateSectionListEmptyComponent : null;
    }

    /**
     * The index keeps keys distinct within a section when items share a `key` or have none: two
     * such items give '0-undefined' and '1-undefined'.
     */
    _keyExtractor = (item: ISectionListItem, index: number) => `${index}-${item.key}`;

    _onRefresh = () => {
        const { onRefresh } = this.props;

        typeof onRefresh === 'function' && onRefresh();
    };

    _renderItem = ({ item }: { item: ISectionListItem; }) => {
        const { disabled, onPress, onSecondaryAction, slideActions } = this.props;

        // Only null and undefined drop the row; an empty title is still drawn.
        if (item.title === undefined || item.title === null) {
            return null;
        }

        const { url } = item;
        // Left undefined when a press has nothing to do, so that the row's container is not made
        // touchable at all.
        const pressHandler = url && !disabled && typeof onPress === 'function'
            ? () => onPress(url)
            : undefined;
        // An empty `url` counts as none here as well, so a row never gets both handlers.
        const secondaryAction = url
            ? undefined
            : () => onSecondaryAction?.(item.id);

        return (
            <NavigateSectionListItem
                item = { item }
                onPress = { pressHandler }
                secondaryAction = { secondaryAction }
                slideActions = { slideActions } />
        );
    };

    _renderSectionHeader = (section: { section: SectionListData<ISectionListItem, ISection>; }) =>
        <NavigateSectionListSectionHeader section = { section } />;

    render() {
        return (
            <SectionList<ISectionListItem, ISection>
                ListEmptyComponent = { this._getListEmptyComponent() }
                keyExtractor = { this._keyExtractor }
                onRefresh = { typeof this.props.onRefresh === 'function' ? this._onRefresh : undefined }
                refreshing = { false }
                renderItem = { this._renderItem }
                renderSectionHeader = { this._renderSectionHeader }
                sections = { this.props.sections as SectionListData<ISectionListItem, ISection>[] } />
        );
    }
}
