/*
 * Draws the loading indicator while the store holds a pending request and nothing otherwise;
 * connect hands over a single boolean, so going from one pending request to two does not render it
 * again.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import LoadingIndicator from '#/features/base/components/components/LoadingIndicator';

import { isNetworkActive } from '../functions';

interface IProps {
    _networkActivity: boolean;
}

/**
 * A spinner shown exactly while network requests are pending.
 */
function NetworkActivityIndicator({ _networkActivity }: IProps) {
    return _networkActivity ? <LoadingIndicator /> : null;
}

function _mapStateToProps(state: IReduxState) {
    return {
        _networkActivity: isNetworkActive(state)
    };
}

export default connect(_mapStateToProps)(NetworkActivityIndicator);
