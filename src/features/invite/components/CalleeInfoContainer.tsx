import React from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '#/features/app/types';

import CalleeInfo from './CalleeInfo';

/**
 * The ringing screen while the meeting wants it.
 */
export default function CalleeInfoContainer() {
    const visible = useSelector((state: IReduxState) => state['features/invite'].calleeInfoVisible);

    return visible ? <CalleeInfo /> : null;
}
