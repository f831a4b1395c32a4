/*
 * Checks how the tile view arranges participants: the number of columns, the size of the tiles,
 * their order and what a tap does. The view is drawn with a real store, then handed a page size
 * through a made-up layout event, since the test renderer measures nothing. Rows are not elements
 * of their own in the wrapping grid, so a helper works them out from the widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined } from '#/features/base/participants/actions';
import { SET_ASPECT_RATIO } from '#/features/base/responsive-ui/actionTypes';
import DimensionsDetector from '#/features/base/responsive-ui/components/DimensionsDetector';
import { ASPECT_RATIO_WIDE } from '#/features/base/responsive-ui/constants';

import TileView from '../components/TileView';
import { Thumbnail } from '../components/Thumbnail';
import { getTileColumns } from '../components/TileView';
import styles from '../components/styles';

let store: IStore;

function renderTiles(width: number, height: number, onClick = jest.fn()) {
    render(
        <Provider store = { store }>
            <TileView onClick = { onClick } />
        </Provider>);
    // The event goes to the detector's first child. act lets the resulting updates finish before
    // the tiles are read.
    act(() => {
        fireEvent(screen.UNSAFE_getByType(DimensionsDetector).children[0], 'layout', {
            nativeEvent: { layout: { height, width, x: 0, y: 0 } }
        });
    });

    return onClick;
}

/**
 * Each row's participants: the tiles in order, as many to a row as the
 * wrapping grid is wide.
 */
function rows() {
    // Host elements have a string as type; the check passes over components that merely hand the
    // same style down.
    const grid = screen.UNSAFE_root.find((node: any) => typeof node.type === 'string'
        && Array.isArray(node.props.style) && node.props.style[0] === styles.tileViewRow);
    const tiles = grid.findAllByType(Thumbnail);
    const { margin, width } = tiles[0].props.styleOverrides;
    // A 300 wide grid of tiles taking 150 each, margins included, gives 2 columns.
    const columns = StyleSheet.flatten(grid.props.style).width / (width + (2 * margin));
    const result: string[][] = [];

    tiles.forEach((tile: any, i: number) => {
        // A remainder of 0 opens a new row: with 2 columns, tiles 0 and 2 do, while 1 and 3 join
        // the row before them.
        i % columns ? result[result.length - 1].push(tile.props.participant.id) : result.push([ tile.props.participant.id ]);
    });

    return result;
}

beforeEach(() => {
    store = createAppStore();
    store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
    store.dispatch(appWillMount({}));
    [ 'a', 'b', 'c' ].forEach(id => store.dispatch(participantJoined({ conference: {}, id })));
});

describe('TileView', () => {
    // On a narrow screen the third tile brings the second column, and nine tiles still take two.
    // The other rows agree with the square root rounded up: five tiles give about 2.24, hence
    // three columns.
    test.each([
        [ 1, true, 1 ], [ 2, true, 1 ], [ 3, true, 2 ], [ 9, true, 2 ],
        [ 1, false, 1 ], [ 2, false, 2 ], [ 4, false, 2 ], [ 5, false, 3 ]
    ])('%i tiles on a narrow screen (%s) take %i columns', (count, narrow, columns) => {
        expect(getTileColumns(count, narrow)).toBe(columns);
    });

    test('shows everyone in rows, the local participant last, in tiles that fit the page', () => {
        renderTiles(300, 600);

        expect(rows()).toEqual([ [ 'a', 'b' ], [ 'c', 'local' ] ]);
        // Two columns share 300, so each gets 150, and 146 of it is tile once the margins are off.
        // The tiles are square here although the page is taller.
        expect(screen.UNSAFE_getAllByType(Thumbnail)[0].props.styleOverrides).toMatchObject({ height: 146, width: 146 });
    });

    test('a wide page lays out the tiles side by side, sharing the height of the page', () => {
        store.dispatch({ type: SET_ASPECT_RATIO, aspectRatio: ASPECT_RATIO_WIDE });
        renderTiles(600, 200);

        expect(rows()).toEqual([ [ 'a', 'b' ], [ 'c', 'local' ] ]);
        // Two columns of 300 and two rows of 100 lose the same 4 to margins, so these tiles need
        // not be square.
        expect(screen.UNSAFE_getAllByType(Thumbnail)[0].props.styleOverrides).toMatchObject({ height: 96, width: 296 });
    });

    test('a tap on a tile goes to onClick and pins nobody', () => {
        const onClick = renderTiles(300, 600);

        fireEvent.press(screen.getByLabelText('org.kestro.meet.Participant#b'));

        expect(onClick).toHaveBeenCalledTimes(1);
        // In the filmstrip the same tap would pin; here the handler given to the view takes its
        // place.
        expect(store.getState()['features/base/participants'].some(p => p.pinned)).toBe(false);
    });
});
