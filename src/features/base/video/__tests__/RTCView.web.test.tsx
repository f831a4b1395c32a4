/*
 * Renders the browser video view with the test renderer, where there is no DOM, and checks what
 * the view writes to its video element and which props it gives it. A plain object takes the
 * element's place, so the tests read `srcObject` from it after a render, a change of stream or an
 * unmount. Media events and clicks are made by calling the handlers found in the video's props.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import RTCView from '../RTCView.web';

/**
 * The view accepts a stream by `instanceof MediaStream`, so an empty class is enough once it is
 * set as the global.
 */
class FakeMediaStream {}

describe('the browser video view', () => {
    let element: { srcObject: unknown; };

    beforeAll(() => {
        (globalThis as any).MediaStream = FakeMediaStream;
    });
    afterAll(() => {
        delete (globalThis as any).MediaStream;
    });

    function renderView(props: React.ComponentProps<typeof RTCView>) {
        element = { srcObject: null };

        const view = render(<RTCView { ...props } />, {
            // Refs to host nodes are null in the test renderer unless this gives them a value;
            // without it the view's effects would find no element to write to.
            createNodeMock: node => (node.type === 'video' ? element : null)
        });

        return { ...view, video: () => view.UNSAFE_root.findByType('video' as any) };
    }

    test('plays the stream muted and inline, mirrored by a flip', () => {
        const stream = new FakeMediaStream();
        const { video } = renderView({ mirror: true, stream });

        expect(element.srcObject).toBe(stream);
        expect(video().props).toMatchObject({ autoPlay: true, muted: true, playsInline: true });
        expect(video().props.style).toMatchObject({ objectFit: 'cover', transform: 'scaleX(-1)' });
    });

    test('draws nothing for a stream that is not a media stream, and lets go of it when removed', () => {
        const { rerender, unmount } = renderView({ stream: new FakeMediaStream() });

        rerender(<RTCView stream = {{ id: 'stand-in' }} />);
        expect(element.srcObject).toBeNull();

        // A real stream is set again first, so that the null checked below comes from the unmount
        // and not from the rerender above.
        rerender(<RTCView stream = { new FakeMediaStream() } />);
        unmount();
        expect(element.srcObject).toBeNull();
    });

    test('reports the first frame once per stream, whichever event comes first', () => {
        const onPlaying = jest.fn();
        const { rerender, video } = renderView({ onPlaying, stream: new FakeMediaStream() });

        act(() => video().props.onLoadedData());
        act(() => video().props.onPlaying());
        expect(onPlaying).toHaveBeenCalledTimes(1);

        // A new stream object differs from the one remembered as reported, so one more event
        // raises the count from 1 to 2.
        rerender(<RTCView onPlaying = { onPlaying } stream = { new FakeMediaStream() } />);
        act(() => video().props.onPlaying());
        expect(onPlaying).toHaveBeenCalledTimes(2);
    });

    test('shows a zoomable video whole and passes taps on', () => {
        const onPress = jest.fn();
        const { video } = renderView({ onPress, stream: new FakeMediaStream(), zoomEnabled: true });

        expect(video().props.style.objectFit).toBe('contain');
        video().props.onClick();
        expect(onPress).toHaveBeenCalledTimes(1);
    });
});
