/*
 * Exercises the dialog slot through its actions, then through the container that draws it. Each
 * test that needs a store makes its own with `createDialogStore`, so no open dialog carries over.
 * The slot tests dispatch and read the state back, while the container test mounts
 * `DialogContainer` and looks at what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { hideDialog, openDialog, toggleDialog } from '../actions';
import { HIDE_DIALOG, OPEN_DIALOG } from '../actionTypes';
import DialogContainer from '../components/DialogContainer';
import { isDialogOpen } from '../functions';
import { createDialogStore } from '../testing';

const First = () => <Text>first</Text>;
const Second = ({ label }: { label: string; }) => <Text>{ label }</Text>;

describe('the dialog slot', () => {
    // Symbols match by identity, so a wrong description would break no dispatch and shows up only
    // here.
    test('action types are named after themselves', () => {
        expect([ OPEN_DIALOG.description, HIDE_DIALOG.description ]).toEqual([ 'OPEN_DIALOG', 'HIDE_DIALOG' ]);
    });

    test('holds one dialog at a time: a second opening replaces the first', () => {
        const store = createDialogStore();
        const props = { label: 'second' };

        store.dispatch(openDialog(First));
        store.dispatch(openDialog(Second, props));
        // `toEqual` ignores keys whose value is undefined, so this allows an undefined
        // `locationURL` in the slot.
        expect(store.getState()['features/base/dialog']).toEqual({ component: Second, componentProps: props });
        // `isDialogOpen` is called with the `getState` function here and with the state itself
        // below; both forms must work.
        expect(isDialogOpen(store.getState, Second)).toBe(true);
        expect(isDialogOpen(store.getState(), First)).toBe(false);
    });

    test('hideDialog with a component closes only that component', () => {
        const store = createDialogStore();

        store.dispatch(openDialog(Second, { label: 'x' }));
        const before = store.getState()['features/base/dialog'];

        store.dispatch(hideDialog(First));
        // `toBe` asks for the same object, not an equal copy: an ignored hide must not look like a
        // state change to subscribers.
        expect(store.getState()['features/base/dialog']).toBe(before);
        store.dispatch(hideDialog(Second));
        expect(store.getState()['features/base/dialog']).toEqual({});
    });

    test('hideDialog without a component closes whatever is open', () => {
        const store = createDialogStore();

        store.dispatch(openDialog(First));
        store.dispatch(hideDialog());
        expect(store.getState()['features/base/dialog']).toEqual({});
    });

    test('toggleDialog closes the open component and opens any other', () => {
        const store = createDialogStore();

        store.dispatch(toggleDialog(First) as any);
        expect(isDialogOpen(store.getState, First)).toBe(true);
        // `First` is open but `Second` is not, so this toggle takes the opening branch and
        // replaces `First`.
        store.dispatch(toggleDialog(Second, { label: 'y' }) as any);
        expect(isDialogOpen(store.getState, Second)).toBe(true);
        // No properties are passed: a toggle finds the open dialog by component alone.
        store.dispatch(toggleDialog(Second) as any);
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
    });
});

describe('DialogContainer', () => {
    test('draws the open dialog with its properties, hides it under reduced UI and shows it again', () => {
        const store = createDialogStore();

        render(<Provider store = { store }><DialogContainer /></Provider>);
        expect(screen.toJSON()).toBeNull();

        // `act` flushes the rerender that the store change causes before the screen is queried.
        act(() => {
            store.dispatch(openDialog(Second, { label: 'hello' }));
        });
        expect(screen.getByText('hello')).toBeTruthy();

        act(() => {
            store.setReducedUI(true);
        });
        expect(screen.queryByText('hello')).toBeNull();
        // Reduced UI affects only the drawing; the slot keeps the dialog, which is why it can
        // return with its label.
        expect(isDialogOpen(store.getState, Second)).toBe(true);

        act(() => {
            store.setReducedUI(false);
        });
        expect(screen.getByText('hello')).toBeTruthy();
    });
});
