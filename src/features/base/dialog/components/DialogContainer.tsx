/*
 * Connects the dialog slot to the screen: the slot's component and properties become props, and
 * the component is rendered with them.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';

import { getDialogSlot } from '../functions';

interface IDialogContainerProps {
    _component?: ComponentType<any>;
    _componentProps?: object;
    _reducedUI: boolean;
}

/**
 * Draws the dialog the slot holds, except while the reduced interface is
 * shown.
 */
function DialogContainer({ _component: DialogComponent, _componentProps, _reducedUI }: IDialogContainerProps) {
    // Returning null unmounts the dialog, so its local state, such as typed text, is lost when the
    // reduced interface appears, though the slot keeps it open.
    if (!DialogComponent || _reducedUI) {
        return null;
    }

    return <DialogComponent { ..._componentProps } />;
}

function _mapStateToProps(state: IReduxState) {
    const { component, componentProps } = getDialogSlot(state);

    // Missing responsive-ui state counts as not reduced.
    return {
        _component: component,
        _componentProps: componentProps,
        _reducedUI: Boolean(state['features/base/responsive-ui']?.reducedUI)
    };
}

export default connect(_mapStateToProps)(DialogContainer);
