/*
 * Passes its props one by one to the platform's sectioned list and fixes the styles of the list
 * and the area around it. A prop not named in `ISectionListProps` is not forwarded, so a new one
 * has to be added both there and in the render.
 */
import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { SectionList as NativeSectionList } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import styles from '../styles';

import SafeArea from './SafeArea';

export interface ISectionListProps<ItemT, SectionT> {
    keyExtractor?: (item: ItemT, index: number) => string;
    ListEmptyComponent?: ComponentType<any> | ReactElement | null;
    onRefresh?: () => void;
    /**
     * The platform's list needs a boolean here whenever `onRefresh` is given, so the two go
     * together.
     */
    refreshing?: boolean;
    renderItem?: SectionListRenderItem<ItemT, SectionT>;
    renderSectionHeader?: (info: { section: SectionListData<ItemT, SectionT>; }) => ReactElement | null;
    sections: ReadonlyArray<SectionListData<ItemT, SectionT>>;
}

/**
 * The kit's sectioned list: the platform's, filling a safe area.
 */
export default function SectionList<ItemT = any, SectionT = any>(props: ISectionListProps<ItemT, SectionT>) {
    // The outer style sizes the area and the inner one the list; callers can change neither.
    return (
        <SafeArea style = { styles.container }>
            <NativeSectionList<ItemT, SectionT>
                ListEmptyComponent = { props.ListEmptyComponent }
                keyExtractor = { props.keyExtractor }
                onRefresh = { props.onRefresh }
                refreshing = { props.refreshing }
                renderItem = { props.renderItem }
                renderSectionHeader = { props.renderSectionHeader }
                sections = { props.sections }
                style = { styles.list } />
        </SafeArea>
    );
}
