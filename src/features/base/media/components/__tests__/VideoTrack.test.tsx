/*
 * Renders the connected VideoTrack over a real app store and reads the props that reach RTCView,
 * so the store, the rules for showing a track and the component are tested together. A track goes
 * into the store first, and its record is then read back and handed over as a prop. The component
 * takes its record from that prop and not from the store, so after a dispatch a test must render
 * again with the fresh record to see the change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { trackAdded } from '#/features/base/tracks/actions';
import { TRACK_UPDATED, TRACK_WILL_CREATE } from '#/features/base/tracks/actionTypes';
import type { ITrack } from '#/features/base/tracks/types';
import RTCView from '#/features/base/video/RTCView';
import { KestroTrack } from '#/platform/kestro';

import VideoTrack from '../VideoTrack';

/**
 * Reads the list anew on each call, because a record taken before a dispatch does not show what
 * the dispatch changed.
 */
const tracks = (store: IStore) => store.getState()['features/base/tracks'];

/**
 * Returns the library track, not its store record: tests compare its stream or name the record by
 * it in TRACK_UPDATED. Without options the track is remote.
 */
function addVideoTrack(store: IStore, options: { local?: boolean; muted?: boolean; videoType?: string; } = {}) {
    const kestroTrack = new KestroTrack({
        kind: 'video',
        local: Boolean(options.local),
        muted: options.muted,
        participantId: 'p1',
        stream: { id: 'stream-p1' },
        videoType: options.videoType
    });

    store.dispatch(trackAdded(kestroTrack));

    return kestroTrack;
}

/**
 * Rendering again keeps the same store and component instance, so the new record arrives through
 * componentDidUpdate. The next props replace the earlier ones whole; a flag such as
 * waitForVideoStarted must be given again.
 */
function renderVideo(store: IStore, props: { videoTrack?: ITrack; waitForVideoStarted?: boolean; zoomEnabled?: boolean; }) {
    const view = render(
        <Provider store = { store }>
            <VideoTrack { ...props } />
        </Provider>);

    return {
        ...view,
        // A function, so that each call sees the props of the latest render; the lookup throws
        // unless exactly one RTCView is drawn.
        nativeView: () => screen.UNSAFE_getByType(RTCView),
        rerenderWith: (next: typeof props) => view.rerender(
            <Provider store = { store }>
                <VideoTrack { ...next } />
            </Provider>)
    };
}

describe('VideoTrack', () => {
    let store: IStore;

    beforeEach(() => {
        store = createAppStore();
    });

    test('without a track still draws the native view, with no stream and no mirror', () => {
        const { nativeView } = renderVideo(store, {});

        expect(nativeView().props).toMatchObject({ mirror: false, stream: undefined, zoomEnabled: false });
    });

    test('gives the native view the stream of a track that may be shown', () => {
        const kestroTrack = addVideoTrack(store);
        const { nativeView } = renderVideo(store, { videoTrack: tracks(store)[0] });

        expect(nativeView().props.stream).toBe(kestroTrack.getOriginalStream());
    });

    test('gives a muted track no stream', () => {
        // The library track still has its stream here; it is the muted flag on the record that
        // keeps it from the native view.
        addVideoTrack(store, { muted: true });
        const { nativeView } = renderVideo(store, { videoTrack: tracks(store)[0] });

        expect(nativeView().props.stream).toBeUndefined();
    });

    test('draws nothing for a local track still being created, which has no library track', () => {
        // This record is an unmuted video, so it passes shouldRenderVideoTrack; the stream is
        // undefined only because the record has no kestroTrack to ask for one.
        store.dispatch({ type: TRACK_WILL_CREATE, track: { local: true, mediaType: 'video', muted: false } });
        const { nativeView } = renderVideo(store, { videoTrack: tracks(store)[0] });

        expect(nativeView().props.stream).toBeUndefined();

        // Nor does a frame reported meanwhile mark the pending record.
        act(() => fireEvent(nativeView(), 'playing'));
        // The handler dispatches only when the record has a kestroTrack, since that is what names
        // the track in the action.
        expect(tracks(store)[0].videoStarted).toBeUndefined();
    });

    // The zoomEnabled prop is true in both rows and both tracks have a stream, so the video type
    // alone decides the result.
    test.each([
        [ 'camera', false ],
        [ 'desktop', true ]
    ])('a %s track with zoom enabled is zoomable: %s', (videoType, zoomable) => {
        addVideoTrack(store, { videoType });
        const { nativeView } = renderVideo(store, { videoTrack: tracks(store)[0], zoomEnabled: true });

        expect(nativeView().props.zoomEnabled).toBe(zoomable);
    });

    test('the first played frame sets videoStarted on the record, once', () => {
        addVideoTrack(store);
        // The spy is set after the track is added, so that dispatch is not counted, and before
        // rendering, because connect hands the store's dispatch to the component then. It still
        // calls the real dispatch.
        const dispatch = jest.spyOn(store, 'dispatch');
        const { nativeView, rerenderWith } = renderVideo(store, { videoTrack: tracks(store)[0] });

        act(() => fireEvent(nativeView(), 'playing'));
        expect(tracks(store)[0].videoStarted).toBe(true);
        expect(dispatch).toHaveBeenCalledTimes(1);

        // The handler checks videoStarted on its prop, so the marked record must be passed in
        // before the second frame; with the old record it would dispatch again.
        rerenderWith({ videoTrack: tracks(store)[0] });
        act(() => fireEvent(nativeView(), 'playing'));
        expect(dispatch).toHaveBeenCalledTimes(1);
    });

    test('waiting for the first frame still draws a track that has not played, so it can report it', () => {
        addVideoTrack(store);
        const { nativeView, rerenderWith } = renderVideo(store, {
            videoTrack: tracks(store)[0],
            waitForVideoStarted: true
        });

        // With videoStarted unset the strict check fails, and the stream comes from the second
        // condition: a track that may be shown and has not started yet.
        expect(nativeView().props.stream).toBeDefined();

        act(() => fireEvent(nativeView(), 'playing'));
        rerenderWith({ videoTrack: tracks(store)[0], waitForVideoStarted: true });
        // Now videoStarted is true, so the strict check passes by itself and the stream stays in
        // place.
        expect(nativeView().props.stream).toBeDefined();
    });

    test('an updated record of the same track replaces the one shown', () => {
        const kestroTrack = addVideoTrack(store);
        const { nativeView, rerenderWith } = renderVideo(store, { videoTrack: tracks(store)[0] });

        expect(nativeView().props.mirror).toBe(false);

        // The update must yield a new record object: the component compares records by identity
        // and copies a different one into its state, from which mirror is read.
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack, mirror: true } });
        rerenderWith({ videoTrack: tracks(store)[0] });
        expect(nativeView().props.mirror).toBe(true);
    });
});
