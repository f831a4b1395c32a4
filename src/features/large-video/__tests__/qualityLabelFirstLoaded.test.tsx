// The video-quality feature is loaded first here: it reaches the large
// video, and so the labels, through the conference feature before its own
// components are defined.
import VideoQualityExpandedLabel from '#/features/video-quality/components/VideoQualityExpandedLabel';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import { appWillMount } from '#/features/base/app/actions';

import Labels from '../components/Labels';
import styles from '../components/styles';

// The position of the first import is part of this test: moved below the others, it would no
// longer load the quality feature ahead of the labels.
test('the quality explanation opens when its feature was loaded before the labels', () => {
    const store = createAppStore();

    store.dispatch(appWillMount({}));
    render(<Provider store = { store }><Labels /></Provider>);

    const layout = (element: any, width: number, x = 0) => act(() => {
        fireEvent(element, 'layout', { nativeEvent: { layout: { height: 28, width, x, y: 0 } } });
    });
    const area = screen.getByTestId('label-quality');
    // find throws unless exactly one node matches. The string type keeps to host nodes, and
    // onLayout picks the row that is measured.
    const row = screen.UNSAFE_root.find((node: any) =>
        typeof node.type === 'string' && node.props.onLayout && node.props.style?.includes?.(styles.indicatorContainer));

    // Both layouts must precede the press, since a tap before the row is measured opens nothing.
    layout(area, 28, 170);
    layout(row, 200);
    act(() => {
        fireEvent.press(area);
    });

    expect(screen.UNSAFE_getAllByType(VideoQualityExpandedLabel)).toHaveLength(1);
});
