/*
 * The tests drive a full app store by resizing React Native's Dimensions and read the
 * responsive-ui slice afterwards. Mounting the app starts the middleware's subscription and
 * unmounting ends it, so the order of mount, resize and unmount decides what the slice holds.
 */
import { Dimensions } from 'react-native';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount, appWillUnmount } from '#/features/base/app/actions';

import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from '../constants';
import { isNarrowAspectRatio } from '../functions';

const app = {};
const initialWindow = Dimensions.get('window');
let store: IStore;

function resizeWindow(width: number, height: number) {
    // Setting the dimensions also notifies the 'change' subscribers, which is how a mounted store
    // hears of it. The spread keeps the window's other values, such as its scale.
    Dimensions.set({ window: { ...initialWindow, height, width } });
}

const responsiveUI = () => store.getState()['features/base/responsive-ui'];

beforeEach(() => {
    store = createAppStore();
});

afterEach(() => {
    // Unmounting comes first so that putting the window back does not reach this store. A case
    // that has already unmounted loses nothing by doing it again.
    store.dispatch(appWillUnmount(app));
    Dimensions.set({ window: initialWindow });
});

describe('responsive UI', () => {
    test('follows the window from the app mounting on', () => {
        resizeWindow(400, 800);
        expect(responsiveUI()).toEqual({ aspectRatio: ASPECT_RATIO_NARROW, reducedUI: false });

        store.dispatch(appWillMount(app));
        resizeWindow(800, 400);
        expect(responsiveUI()).toEqual({ aspectRatio: ASPECT_RATIO_WIDE, reducedUI: false });
    });

    // The shorter side decides, and the limit is exclusive: 135 and 299 are below 300, while 300
    // itself keeps the full interface.
    test.each([
        [ 'a picture-in-picture window', 240, 135, true ],
        [ 'a shorter side of just 300', 300, 640, false ],
        [ 'a square', 299, 299, true ]
    ])('%s gets the reduced UI or not', (_name, width, height, reducedUI) => {
        store.dispatch(appWillMount(app));
        resizeWindow(width, height);

        expect(responsiveUI().reducedUI).toBe(reducedUI);
    });

    test('an unchanged ratio or reduced UI dispatches nothing', () => {
        store.dispatch(appWillMount(app));
        resizeWindow(400, 800);

        const before = responsiveUI();

        resizeWindow(410, 820);
        // 410 by 820 is still narrow and not reduced, so both thunks skip their dispatch and the
        // slice stays the same object.
        expect(responsiveUI()).toBe(before);
    });

    test('stops following when the app unmounts; a size that is no number is ignored', () => {
        store.dispatch(appWillMount(app));
        resizeWindow(400, 800);
        store.dispatch(appWillUnmount(app));
        resizeWindow(800, 200);
        expect(responsiveUI()).toEqual({ aspectRatio: ASPECT_RATIO_NARROW, reducedUI: false });

        store.dispatch(appWillMount(app));
        resizeWindow(Number.NaN, 100);
        // These values come from mounting again, which read the current 800 by 200 window: wide,
        // with a shorter side below 300. The NaN size changed nothing.
        expect(responsiveUI()).toEqual({ aspectRatio: ASPECT_RATIO_WIDE, reducedUI: true });
    });

    test('the narrow test: anything but wide is narrow', () => {
        expect(isNarrowAspectRatio({ props: { aspectRatio: ASPECT_RATIO_WIDE } })).toBe(false);
        expect(isNarrowAspectRatio({ props: { aspectRatio: ASPECT_RATIO_NARROW } })).toBe(true);
        expect(isNarrowAspectRatio({ props: {} })).toBe(true);
    });
});
