/*
 * Draws a translated text and an arrow icon, and handles no gesture itself: the pull belongs to
 * the list around it. `NavigateSectionList` picks it when it has an `onRefresh` and no replacement
 * was given.
 */
import React from 'react';
import { Text, View } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { IWithTranslation } from '#/features/base/translation/functions';

import styles from '../styles';

/**
 * What an empty list that can be refreshed shows: a pull-to-refresh hint.
 */
function NavigateSectionListEmptyComponent({ t }: IWithTranslation) {
    return (
        <View style = { styles.pullToRefresh }>
            <Text style = { styles.pullToRefreshText }>
                { t('sectionList.pullToRefresh') }
            </Text>
            <Icon
                name = 'menu-down'
                style = { styles.pullToRefreshIcon } />
        </View>
    );
}

/**
 * The wrapped form is exported because the function needs `t` among its props.
 */
export default translate(NavigateSectionListEmptyComponent);
