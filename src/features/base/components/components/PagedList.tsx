/*
 * Keeps the index of the current page in state and draws only that page's component above a bar
 * with one indicator per page. Pressing an indicator stores its index, and the render that follows
 * swaps the page and moves the active styling. Moving to a different component unmounts the old
 * one, so anything a page keeps in its own state is lost.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { IWithTranslation } from '#/features/base/translation/functions';

import styles from '../styles';

export interface IPage {
    component: ComponentType<any>;

    /**
     * Glyph name of the page's indicator.
     */
    icon: string;

    /**
     * Translation key of the page's title.
     */
    title: string;
}

export interface IPagedListProps extends IWithTranslation {
    defaultPage?: number;
    disabled?: boolean;
    pages: IPage[];
}

interface IPagedListState {
    pageIndex: number;
}

/**
 * Pages shown one at a time, chosen from an indicator bar below them.
 */
class PagedList extends Component<IPagedListProps, IPagedListState> {
    constructor(props: IPagedListProps) {
        super(props);
        // `defaultPage` is read only here; changing the prop later does not move a mounted list.
        this.state = { pageIndex: props.defaultPage ?? 0 };
    }

    _renderIndicator(page: IPage, index: number) {
        const active = index === this.state.pageIndex;

        // `disabled` is checked at the time of the press. The indicator stays drawn, but the press
        // leaves `pageIndex` as it is.
        return (
            <TouchableWithoutFeedback
                key = { index }
                onPress = { () => !this.props.disabled && this.setState({ pageIndex: index }) }>
                <View style = { styles.pageIndicator }>
                    <Icon
                        name = { page.icon }
                        style = { [ styles.pageIndicatorIcon, active && styles.pageIndicatorActive ] } />
                    <Text style = { [ styles.pageIndicatorText, active && styles.pageIndicatorActive ] }>
                        { this.props.t(page.title) }
                    </Text>
                </View>
            </TouchableWithoutFeedback>
        );
    }

    render() {
        const { disabled, pages } = this.props;
        // An index outside `pages`, as with an empty array, gives undefined; the page area then
        // stays empty while the indicator bar is still drawn.
        const Page = pages[this.state.pageIndex]?.component;

        return (
            <View style = { [ styles.pagedListContainer, disabled && styles.pagedListContainerDisabled ] }>
                <View style = { styles.pagedList }>
                    { Page && <View style = { styles.pageContainer }><Page disabled = { disabled } /></View> }
                </View>
                <View style = { styles.pageIndicatorContainer }>
                    { pages.map((page, index) => this._renderIndicator(page, index)) }
                </View>
            </View>
        );
    }
}

export default translate(PagedList);
