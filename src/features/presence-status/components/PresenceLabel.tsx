import React, { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from 'react-native';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { PRESENCE_TEXT_KEYS } from '../constants';

interface IProps {

    /**
     * The presence to show.
     */
    defaultPresence?: string;
    style?: StyleProp<TextStyle>;
    t: TranslateFunction;
}

/**
 * The text of a presence value; nothing for a value it does not know.
 */
function PresenceLabel({ defaultPresence, style, t }: IProps) {
    const key = defaultPresence === undefined ? undefined : PRESENCE_TEXT_KEYS[defaultPresence];

    return key ? <Text style = { style }>{ t(key) }</Text> : null;
}

export default translate(memo(PresenceLabel));
