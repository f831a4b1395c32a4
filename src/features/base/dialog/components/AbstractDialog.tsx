import { Component } from 'react';

import type { IDispatch } from '#/features/app/types';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { _hideDialogIfStillOpen, hideDialog } from '../actions';
import { getDialogSlot } from '../functions';
import logger from '../logger';
import type { IDialogState } from '../reducer';

export interface IAbstractDialogProps {
    cancelDisabled?: boolean;
    dispatch: IDispatch;
    okDisabled?: boolean;

    /**
     * Called on Cancel; a false result keeps the dialog open.
     */
    onCancel?: () => unknown;

    /**
     * Called on OK with the entered value; a false result or a rejected
     * promise keeps the dialog open.
     */
    onSubmit?: (value?: any) => unknown;
    t?: TranslateFunction;
}

export interface IAbstractDialogState {
    submitting?: boolean;
}

/**
 * Whether a value is a thenable: an object or function with a `then`.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
    return (typeof value === 'object' || typeof value === 'function')
        && value !== null
        && typeof (value as any).then === 'function';
}

/**
 * The base of dialogs: the submit-and-cancel protocol.
 */
export default class AbstractDialog<
        P extends IAbstractDialogProps = IAbstractDialogProps,
        S extends IAbstractDialogState = IAbstractDialogState>
    extends Component<P, S> {
    _mounted = false;

    componentDidMount() {
        this._mounted = true;
    }

    componentWillUnmount() {
        this._mounted = false;
    }

    /**
     * Closes whatever dialog is open.
     */
    _hide() {
        this.props.dispatch(hideDialog());
    }

    _onCancel() {
        const { cancelDisabled, onCancel } = this.props;

        if (cancelDisabled) {
            return;
        }

        if (!onCancel || onCancel()) {
            this._hide();
        }
    }

    _onSubmit(value?: any) {
        const { okDisabled, onSubmit } = this.props;

        if (okDisabled) {
            return;
        }

        // The opening this submit belongs to: a late success closes only it.
        const opened = { ...this._getDialogSlot() };

        this.setState({ submitting: true });

        const result = onSubmit ? onSubmit(value) : true;

        if (isThenable(result)) {
            const settled: any = result.then(
                () => this._onSubmitFulfilled(opened),
                () => this._onSubmitRejected());

            typeof settled?.catch === 'function' && settled.catch((error: unknown) =>
                logger.error('Failed to settle a dialog submit', { error }));
        } else if (result) {
            this._onSubmitFulfilled(opened);
        } else {
            this._onSubmitRejected();
        }
    }

    /**
     * Ends the submit and closes the dialog, unless another dialog has
     * taken the slot since the submit began.
     */
    _onSubmitFulfilled(opened: IDialogState = this._getDialogSlot()) {
        this._mounted && this.setState({ submitting: false });
        this.props.dispatch(_hideDialogIfStillOpen(opened));
    }

    _onSubmitRejected() {
        this._mounted && this.setState({ submitting: false });
    }

    /**
     * The dialog slot as it is now.
     */
    _getDialogSlot(): IDialogState {
        return this.props.dispatch((_: IDispatch, getState: () => any) => getDialogSlot(getState));
    }
}
