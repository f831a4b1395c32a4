import React from 'react';
import type { SectionListData } from 'react-native';
import { Text } from 'react-native';

import styles from '../styles';

import Container from './Container';
import type { ISection, ISectionListItem } from './types';

export interface INavigateSectionListSectionHeaderProps {

    /**
     * What the sectioned list hands its header drawer: the section is in
     * its field `section`.
     */
    section: { section: SectionListData<ISectionListItem, ISection> | ISection; };
}

/**
 * The header of a section: its title.
 */
export default function NavigateSectionListSectionHeader({ section }: INavigateSectionListSectionHeaderProps) {
    return (
        <Container style = { styles.listSection }>
            <Text style = { styles.listSectionText }>{ section.section.title }</Text>
        </Container>
    );
}
