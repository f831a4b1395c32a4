/*
 * Mounts the overlay class chosen from the store, passing it no props; when the choice changes,
 * the previous overlay unmounts, which for a page-reload overlay also stops its countdown.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';

import { getOverlayToRender } from '../functions';

interface IProps {
    _overlay?: ComponentType<any>;
}

/**
 * Draws the overlay the state calls for, or nothing.
 */
function OverlayContainer({ _overlay: Overlay }: IProps) {
    return Overlay ? <Overlay /> : null;
}

function _mapStateToProps(state: IReduxState) {
    return {
        _overlay: getOverlayToRender(state)
    };
}

export default connect(_mapStateToProps)(OverlayContainer);
