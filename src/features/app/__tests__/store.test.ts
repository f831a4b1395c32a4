/*
 * Builds the app store without options and checks that an action dispatched through it reaches the
 * app slice, which keeps the very object given.
 */
import { createAppStore } from '../store';
import { appWillMount } from '#/features/base/app/actions';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';

describe('createAppStore', () => {
    test('builds the store with the app slice', () => {
        const store = createAppStore();
        const app = {};

        store.dispatch(appWillMount(app));
        expect(store.getState()['features/base/app'].app).toBe(app);
        expect(APP_WILL_MOUNT.description).toBe('APP_WILL_MOUNT');
    });
});
