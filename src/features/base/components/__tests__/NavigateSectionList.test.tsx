/*
 * Checks the sectioned list through what it draws and through the props it hands to its rows, its
 * native list and its refresh control. The list cases share one small fixture whose items differ
 * in title and URL, since those two decide whether an item is drawn, opens on a press or offers
 * the "+" action. Further cases cover disabling, swipe actions, the empty list and the avatar
 * colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, SectionList as NativeSectionList, StyleSheet, Text, TouchableHighlight } from 'react-native';

import NavigateSectionList from '../components/NavigateSectionList';
import NavigateSectionListItem from '../components/NavigateSectionListItem';
import type { ISection } from '../components/types';
import { getAvatarColorStyle } from '../components/NavigateSectionListItem';

/**
 * Four items, of which three are drawn: id 3 has a null title. Among the drawn ones only id 2
 * lacks a URL, so exactly one "+" is expected. The arrays are filled by push, so every call builds
 * new sections and no test sees another's data.
 */
function makeSections(): ISection[] {
    const today = NavigateSectionList.createSection('Today', 'today');
    const later = NavigateSectionList.createSection('Later', 'later');

    today.data.push(
        { id: 1, key: 'a', lines: [ 'line one', '', 'line two' ], title: 'zeta meeting', url: 'https://m.example/zeta' },
        { id: 2, key: 'abc', title: 'Planning' });
    later.data.push(
        { id: 3, key: 'x', title: null, url: 'https://m.example/none' },
        { id: 4, key: 'y', title: 'Retro', url: 'https://m.example/retro' });

    return [ today, later ];
}

// The drawn rows. (Presses are checked on the rows' own handlers: the test
// renderer's bubbling would reach the list's own onPress property.)
const rows = () => screen.UNSAFE_getAllByType(NavigateSectionListItem);

describe('NavigateSectionList', () => {
    test('createSection makes an empty section', () => {
        expect(NavigateSectionList.createSection('T', 7)).toEqual({ data: [], key: 7, title: 'T' });
    });

    test('draws section headers and rows, skipping items without a title', () => {
        render(<NavigateSectionList sections = { makeSections() } />);

        expect(screen.getByText('Today')).toBeTruthy();
        expect(screen.getByText('Later')).toBeTruthy();
        expect(screen.getByText('zeta meeting')).toBeTruthy();
        expect(screen.getByText('line one')).toBeTruthy();
        expect(screen.getByText('line two')).toBeTruthy();
        // The avatar shows the title's first letter in upper case: "zeta meeting" gives "Z". The
        // text match is on the whole string, so the title itself can't satisfy it.
        expect(screen.getByText('Z')).toBeTruthy();
        expect(screen.getByText('Retro')).toBeTruthy();

        const list = screen.UNSAFE_getByType(NativeSectionList);
        const sections = makeSections();

        // The extractor joins the index and the item's own key, so equal keys at different
        // positions in a section still differ. It is called here on the raw data, where the
        // untitled item takes index 0 and "Retro" index 1.
        expect(sections[1].data.map((item, index) => list.props.keyExtractor(item, index)))
            .toEqual([ '0-x', '1-y' ]);
    });

    test('a row with a URL opens it; a row without one offers "+" with its id', () => {
        const onPress = jest.fn();
        const onSecondaryAction = jest.fn();

        render(
            <NavigateSectionList
                onPress = { onPress }
                onSecondaryAction = { onSecondaryAction }
                sections = { makeSections() } />);
        fireEvent.press(screen.getByText('Retro'));
        expect(onPress).toHaveBeenCalledWith('https://m.example/retro');

        expect(screen.getAllByText('+')).toHaveLength(1);
        fireEvent.press(screen.getByText('+'));
        expect(onSecondaryAction).toHaveBeenCalledWith(2);

        // Takes the first two of the three drawn rows, both from "Today". They show the two sides
        // of the rule: no URL means no press handler, and a URL means no secondary action.
        const [ zeta, planning ] = rows();

        expect(planning.props.item.title).toBe('Planning');
        expect(planning.props.onPress).toBeUndefined();
        expect(zeta.props.secondaryAction).toBeUndefined();
    });

    test('while disabled rows neither highlight nor open, but "+" still works', () => {
        const onPress = jest.fn();
        const onSecondaryAction = jest.fn();

        render(
            <NavigateSectionList
                disabled = { true }
                onPress = { onPress }
                onSecondaryAction = { onSecondaryAction }
                sections = { makeSections() } />);
        expect(rows().map(row => row.props.onPress)).toEqual([ undefined, undefined, undefined ]);
        // Three rows are drawn, so a highlight on them would push the count past one. The single
        // touchable highlight allowed here leaves room for the "+" alone.
        expect(screen.UNSAFE_getAllByType(TouchableHighlight)).toHaveLength(1);
        fireEvent.press(screen.getByText('+'));
        expect(onSecondaryAction).toHaveBeenCalledWith(2);
    });

    test('swipe actions are offered on every row and receive the item id', () => {
        const onPress = jest.fn();

        render(
            <NavigateSectionList
                sections = { makeSections() }
                slideActions = { [ { backgroundColor: 'red', onPress, text: 'Hide' } ] } />);
        const buttons = screen.getAllByText('Hide');

        expect(buttons).toHaveLength(3);
        // Index 2 is the third drawn row, "Retro", with id 4. The untitled item with id 3 gets no
        // row and so no button, which is why the buttons don't line up with the ids.
        fireEvent.press(buttons[2]);
        expect(onPress).toHaveBeenCalledWith(4);
    });

    describe('an empty list', () => {
        test('with onRefresh shows the translated pull hint and refreshes when pulled', () => {
            const onRefresh = jest.fn();

            render(<NavigateSectionList onRefresh = { onRefresh } sections = { [] } />);
            expect(screen.getByText('Pull to refresh')).toBeTruthy();
            // The icon is drawn as a character from Unicode's private use area, so it can be found
            // like any other text.
            expect(screen.getByText(String.fromCodePoint(0xe920))).toBeTruthy();

            const refresh = screen.UNSAFE_getByType(RefreshControl);

            expect(refresh.props.refreshing).toBe(false);
            // The pull gesture is replaced by calling the control's handler directly. The empty
            // toHaveBeenCalledWith below demands a call with no arguments at all.
            refresh.props.onRefresh();
            expect(onRefresh).toHaveBeenCalledTimes(1);
            expect(onRefresh).toHaveBeenCalledWith();
        });

        test('without onRefresh shows nothing and cannot be pulled', () => {
            render(<NavigateSectionList sections = { [] } />);
            expect(screen.queryByText('Pull to refresh')).toBeNull();
            expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
        });

        // A null component counts as given: it must suppress the pull hint even when onRefresh is
        // set, unlike leaving the property out. Running both variants shows that the choice
        // doesn't depend on onRefresh.
        test.each([
            [ 'with', jest.fn() ],
            [ 'without', undefined ]
        ])('%s onRefresh shows a given empty component, and nothing for a given empty value', (_, onRefresh) => {
            const { rerender } = render(
                <NavigateSectionList
                    onRefresh = { onRefresh }
                    renderListEmptyComponent = { <Text>Nothing today</Text> }
                    sections = { [] } />);

            expect(screen.getByText('Nothing today')).toBeTruthy();
            rerender(
                <NavigateSectionList
                    onRefresh = { onRefresh }
                    renderListEmptyComponent = { null }
                    sections = { [] } />);
            expect(screen.queryByText('Pull to refresh')).toBeNull();
        });
    });
});

describe('the avatar colour', () => {
    // The colour depends on the text alone, so a given base keeps its colour from one drawing to
    // the next. Different bases may share one, as "abc" and the emoji do; the emoji also covers a
    // character outside the basic plane, stored as two UTF-16 units.
    test.each([
        [ 'abc', 'rgba(234, 255, 128, 0.4)' ],
        [ 'a', 'rgba(128, 128, 255, 0.4)' ],
        [ '😀', 'rgba(234, 255, 128, 0.4)' ]
    ])('of %s is %s', (colorBase, colour) => {
        expect(getAvatarColorStyle(colorBase)).toEqual({ backgroundColor: colour });
    });

    test('without a colour base the avatar keeps its own blue', () => {
        const sections = [ { data: [ { colorBase: '', key: 'k', title: 'x' } ], key: 's', title: 'S' } ];

        render(<NavigateSectionList sections = { sections } />);
        // The style is flattened first, because the colour may sit in a list of styles where later
        // entries win.
        expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style).backgroundColor).toBe('rgba(23, 160, 219, 0.4)');
    });
});
