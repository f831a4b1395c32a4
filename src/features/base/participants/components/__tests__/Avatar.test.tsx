/*
 * Checks how Avatar switches between its default picture and a remote one, and which addresses
 * RemoteImage agrees to load or preload. Most Avatar cases go through renderAvatar, whose lookups
 * read the rendered tree, and then fire load or error events by hand instead of using the network.
 * The preload cases replace Image.prefetch and restore it afterwards. The addresses already
 * preloaded are remembered at module level and outlive a single test, so each preload case needs
 * an address of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import Avatar from '../Avatar';
import RemoteImage from '../RemoteImage';

/**
 * A style prop may be a nested array; flattening lets later entries win, as they do on screen, and
 * gives one object to compare.
 */
const flat = (element: any) => StyleSheet.flatten(element.props.style);

/**
 * The lookups are functions, not stored results, because the tree changes after a load or a new
 * URI and a stored element would be out of date.
 */
function renderAvatar(uri?: string) {
    const view = render(<Avatar size = { 40 } uri = { uri } />);

    return {
        ...view,
        // The default picture is recognised by the source "asset-stub". The style is checked on
        // the parent of that image, and the result is undefined when the picture is not drawn.
        defaultView: () => screen.UNSAFE_queryAllByType(Image)
            .find(image => image.props.source === 'asset-stub')?.parent,
        instance: () => screen.UNSAFE_getByType(Avatar).instance as Avatar,
        remoteImage: () => screen.UNSAFE_queryByType(RemoteImage)
    };
}

describe('Avatar', () => {
    // A missing and an empty URI are both white. The strings are compared exactly, so the negative
    // hue in the last row is an expected result and changing how the colour is computed will break
    // these rows.
    test.each([
        [ undefined, 'white' ],
        [ '', 'white' ],
        [ 'abc', 'hsl(234, 100%, 75%)' ],
        [ '#abcdef', 'hsl(-186, 100%, 75%)' ]
    ])('the URI %p gets the background %s', (uri, color) => {
        expect(renderAvatar(uri).instance()._getBackgroundColor({ size: 40, uri })).toBe(color);
    });

    test('without a URI draws only the default picture, a white circle', () => {
        const { defaultView, remoteImage } = renderAvatar();

        expect(remoteImage()).toBeNull();
        // The radius of 20 is half the size of 40, which is what makes the square a circle.
        expect(flat(defaultView())).toMatchObject({
            backgroundColor: 'white',
            borderRadius: 20,
            height: 40,
            opacity: 0.1,
            width: 40
        });
    });

    test('a colour-only URI colours the default picture and loads no image', () => {
        const { defaultView, remoteImage } = renderAvatar('#p42');

        expect(remoteImage()).toBeNull();
        // Only the form of the colour is checked here; exact values are pinned in the table above.
        expect(flat(defaultView()).backgroundColor).toMatch(/^hsl\(/);
    });

    test('loads the remote image hidden and shows it in place of the default once loaded', () => {
        const { defaultView, remoteImage } = renderAvatar('https://avatars.example/a.png');

        expect(remoteImage()!.props.source).toEqual({ uri: 'https://avatars.example/a.png' });
        // The image has to be mounted for loading to start, so it is present but not displayed
        // until the load event.
        expect(flat(remoteImage()).display).toBe('none');
        expect(defaultView()).toBeDefined();

        act(() => fireEvent(screen.UNSAFE_getByType(RemoteImage), 'load'));
        expect(flat(remoteImage()).display).toBe('flex');
        expect(defaultView()).toBeUndefined();
    });

    test('an image that fails to load leaves the default picture', () => {
        const { defaultView, remoteImage } = renderAvatar('https://avatars.example/missing.png');

        // With a remote URI two images exist, and the one that is not the asset stub belongs to
        // RemoteImage. Firing the error on it runs RemoteImage's own handler first, which logs and
        // then passes the event on to Avatar.
        const image = screen.UNSAFE_getAllByType(Image).find(i => i.props.source !== 'asset-stub')!;

        act(() => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
        expect(flat(remoteImage()).display).toBe('none');
        expect(defaultView()).toBeDefined();
    });

    test('a new URI starts over with its own colour and a fresh load', () => {
        const { defaultView, instance, remoteImage, rerender } = renderAvatar('https://avatars.example/a.png');
        // Kept to compare with the element found after the URI changes.
        const first = remoteImage();

        act(() => fireEvent(first!, 'load'));
        rerender(<Avatar size = { 40 } uri = 'https://avatars.example/b.png' />);

        expect(instance().state.useDefaultAvatar).toBe(true);
        expect(remoteImage()!.props.source).toEqual({ uri: 'https://avatars.example/b.png' });
        // A different element means RemoteImage was mounted anew, so the finished load of a.png
        // cannot count as a load of b.png.
        expect(remoteImage()).not.toBe(first);
        expect(flat(defaultView()).backgroundColor)
            .toBe(instance()._getBackgroundColor({ size: 40, uri: 'https://avatars.example/b.png' }));
    });

    test('an image loaded after removal changes nothing', () => {
        const { instance, unmount } = renderAvatar('https://avatars.example/a.png');
        const avatar = instance();
        // The spy is set before unmounting, and the load callback is then called directly, as a
        // late image would call it.
        const setState = jest.spyOn(avatar, 'setState');

        unmount();
        avatar._onAvatarLoaded();
        expect(setState).not.toHaveBeenCalled();
    });
});

describe('RemoteImage', () => {
    test.each([
        'file:///data/secret.png',
        'content://contacts/1',
        'javascript:alert(1)'
    ])('does not load %s', uri => {
        render(<RemoteImage source = {{ uri }} />);
        expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    });

    test('preloads each web address once', () => {
        const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

        // The file address is in the same batch to show that it is skipped without stopping the
        // others, and the second call repeats the first address to show that it is not fetched
        // again.
        RemoteImage.preload([ { uri: 'https://avatars.example/once.png' }, { uri: 'file:///x.png' } ]);
        RemoteImage.preload([ { uri: 'https://avatars.example/once.png' } ]);
        expect(prefetch.mock.calls).toEqual([ [ 'https://avatars.example/once.png' ] ]);
        prefetch.mockRestore();
    });

    test('a failed preload is only logged', async () => {
        const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));

        RemoteImage.preload([ { uri: 'https://avatars.example/offline.png' } ]);
        // Gives the rejected prefetch a turn to reach its catch handler before the test ends.
        await act(async () => undefined);
        expect(prefetch).toHaveBeenCalledTimes(1);
        prefetch.mockRestore();
    });
});
