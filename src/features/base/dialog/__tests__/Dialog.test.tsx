/*
 * Renders the dialog container on a test store, opens dialogs by dispatching openDialog, and
 * checks both the screen and the store. The tests cover titles, the OK and Cancel rules, and typed
 * text. The asynchronous ones hold a submit pending with a deferred promise, change the situation
 * meanwhile, and then settle it to see which dialog closes. State changes outside fireEvent are
 * wrapped in act, so that rendering is finished before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { openDialog } from '../actions';
import Dialog from '../components/Dialog';
import DialogContainer from '../components/DialogContainer';
import DialogContent from '../components/DialogContent';
import { isDialogOpen } from '../functions';
import type { IDialogOwnProps } from '../components/Dialog';
import { createDialogStore } from '../testing';

/**
 * Openness is asked per component, so the prompt gets a component of its own, distinct from
 * OtherDialog.
 */
const PromptDialog = (props: IDialogOwnProps) => <Dialog { ...props } />;
const OtherDialog = () => <Text>other dialog</Text>;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => {
        resolve = ok;
        reject = fail;
    });

    return { promise, reject, resolve };
}

/**
 * The container is mounted before any dialog is open, so the prompt appears through a store
 * update, as a reaction to openDialog.
 */
function openPrompt(props: IDialogOwnProps = {}) {
    const store = createDialogStore();

    render(<Provider store = { store }><DialogContainer /></Provider>);
    act(() => {
        store.dispatch(openDialog(PromptDialog, props));
    });

    return store;
}

/**
 * This asks the store and not the screen, so the answer also holds for a dialog that is open but
 * not drawn.
 */
const isOpen = (store: ReturnType<typeof createDialogStore>) => isDialogOpen(store.getState, PromptDialog);
/**
 * A style prop may be a nested array. Flattening gives the one object in which later entries win.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Dialog', () => {
    test('draws a modal prompt that turns with the screen and cancels on the back button', () => {
        const onCancel = jest.fn(() => true);
        const store = openPrompt({ onCancel, titleKey: 'sectionList.pullToRefresh' });
        const modal = screen.UNSAFE_getByType(Modal);

        expect(screen.getByText('Pull to refresh')).toBeTruthy();
        expect(screen.getByText('OK')).toBeTruthy();
        expect(screen.getByText('Cancel')).toBeTruthy();
        expect(modal.props.supportedOrientations).toEqual([ 'landscape', 'portrait' ]);
        // React Native calls onRequestClose for the hardware back button on Android, so calling
        // the prop directly plays that press.
        act(() => modal.props.onRequestClose());
        expect(onCancel).toHaveBeenCalledTimes(1);
        expect(isOpen(store)).toBe(false);
    });

    // An empty ready title counts as none, and the translated `titleKey` is shown in its place.
    test.each([
        [ 'a ready title', 'Ready', 'Ready' ],
        [ 'an empty ready title', '', 'Pull to refresh' ]
    ])('with %s shows %s', (_, titleString, shown) => {
        openPrompt({ titleKey: 'sectionList.pullToRefresh', titleString });
        expect(screen.getByText(shown)).toBeTruthy();
    });

    test('without onSubmit closes on OK, without onCancel closes on Cancel', () => {
        let store = openPrompt();

        fireEvent.press(screen.getByText('OK'));
        expect(isOpen(store)).toBe(false);

        store = openPrompt();
        // getByText throws on several matches, so the last of all matches is pressed instead.
        fireEvent.press(screen.getAllByText('Cancel').pop()!);
        expect(isOpen(store)).toBe(false);
    });

    test('an onCancel that returns false keeps it open', () => {
        // Returning false vetoes the closing, whereas the callbacks that return true elsewhere let
        // it go on.
        const store = openPrompt({ onCancel: () => false });

        fireEvent.press(screen.getByText('Cancel'));
        expect(isOpen(store)).toBe(true);
    });

    test.each([
        [ 'OK', 'okDisabled', 'onSubmit' ],
        [ 'Cancel', 'cancelDisabled', 'onCancel' ]
    ])('a disabled %s is grey and does nothing', (text, flag, handler) => {
        // The callback returns true, so a press that got through would show twice: as a call and
        // as a closed dialog.
        const callback = jest.fn(() => true);
        const store = openPrompt({ [flag]: true, [handler]: callback });

        expect(textStyle(text).color).toBe('#555555');
        fireEvent.press(screen.getByText(text));
        expect(callback).not.toHaveBeenCalled();
        expect(isOpen(store)).toBe(true);
    });

    test('the OK text is blue and carries no marker', () => {
        openPrompt();
        expect(textStyle('OK').color).toBe('#17A0DB');
        // The check runs on the flattened style, so a marker left in any of the merged styles
        // would show up.
        expect(textStyle('OK')).not.toHaveProperty('_TAG_KEY');
    });

    test('submits the text typed so far', () => {
        const onSubmit = jest.fn(() => false);

        openPrompt({ onSubmit });
        // fireEvent applies the resulting update before it returns, so the press that follows
        // already works with 'secret'.
        fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'secret');
        fireEvent.press(screen.getByText('OK'));
        expect(onSubmit).toHaveBeenCalledWith('secret');
    });

    test('an asynchronous submit shows a small spinner; fulfilment closes the dialog', async () => {
        const submit = deferred();
        const store = openPrompt({ onSubmit: () => submit.promise });

        fireEvent.press(screen.getByText('OK'));
        // While the promise is pending the spinner takes the place of the OK text, and the dialog
        // stays open.
        expect(screen.queryByText('OK')).toBeNull();
        expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: '#17A0DB', size: 'small' });
        expect(isOpen(store)).toBe(true);

        // The asynchronous act also waits for the promise callbacks, so the closing has happened
        // before the store is read.
        await act(async () => submit.resolve());
        expect(isOpen(store)).toBe(false);
    });

    test('a rejected submit restores the OK text and keeps the dialog', async () => {
        const submit = deferred();
        const store = openPrompt({ onSubmit: () => submit.promise });

        fireEvent.press(screen.getByText('OK'));
        // After the rejection OK is back in place of the spinner, so the user can submit again.
        await act(async () => submit.reject(new Error('wrong password')));
        expect(screen.getByText('OK')).toBeTruthy();
        expect(isOpen(store)).toBe(true);
    });

    test('a late success closes only its own dialog, never a newer one', async () => {
        const submit = deferred();
        const onCancel = jest.fn();
        const store = openPrompt({ onCancel, onSubmit: () => submit.promise });

        fireEvent.press(screen.getByText('OK'));
        // The second dialog takes the place of the first while its submit is still pending. The
        // late success must then leave the newer one alone, and being replaced must not count as a
        // cancel.
        act(() => {
            store.dispatch(openDialog(OtherDialog));
        });
        await act(async () => submit.resolve());
        expect(isDialogOpen(store.getState, OtherDialog)).toBe(true);
        expect(screen.getByText('other dialog')).toBeTruthy();
        expect(onCancel).not.toHaveBeenCalled();
    });

    test('a late success closes a reopening of the same dialog neither', async () => {
        const submit = deferred();
        const store = openPrompt({ onSubmit: () => submit.promise });

        fireEvent.press(screen.getByText('OK'));
        act(() => {
            // Both openings use the same component, so comparing components cannot tell them
            // apart. The new title shows that the second opening is the one that remains.
            store.dispatch(openDialog(PromptDialog, { titleString: 'Again' }));
        });
        await act(async () => submit.resolve());
        expect(screen.getByText('Again')).toBeTruthy();
    });

    test('a success that settles while the dialog is hidden by reduced UI still closes it', async () => {
        const submit = deferred();
        const store = openPrompt({ onSubmit: () => submit.promise });

        fireEvent.press(screen.getByText('OK'));
        // The dialog is hidden before the submit settles, so closing must work without it being on
        // screen.
        act(() => store.setReducedUI(true));
        await act(async () => submit.resolve());
        expect(isOpen(store)).toBe(false);
    });

    test('a child replaces the text input; OK and Cancel stay', () => {
        const store = createDialogStore();
        // openDialog takes a component, not an element, so the dialog and its child are wrapped in
        // one.
        const WithChild = () => (
            <Dialog>
                <DialogContent>Leave the meeting?</DialogContent>
            </Dialog>
        );

        render(<Provider store = { store }><DialogContainer /></Provider>);
        act(() => {
            store.dispatch(openDialog(WithChild));
        });
        expect(screen.getByText('Leave the meeting?')).toBeTruthy();
        // The query variant returns null when nothing matches, where the get variant would throw.
        expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
        expect(screen.getByText('OK')).toBeTruthy();
        expect(screen.getByText('Cancel')).toBeTruthy();
    });
});
