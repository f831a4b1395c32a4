/*
 * These cases cover the three registries and the helpers for records, state and action types. The
 * registry cases build a real redux store from fresh registries and watch the order of calls or
 * the arguments a listener gets. The helper cases lean on identity (`toBe`) where callers depend
 * on an unchanged record staying the same object, and on deep equality elsewhere.
 */
import { createStore } from 'redux';

import MiddlewareRegistryClass from '../MiddlewareRegistry';
import ReducerRegistryClass from '../ReducerRegistry';
import StateListenerRegistryClass from '../StateListenerRegistry';
import { assign, equals, getSymbolDescription, set, toState } from '../functions';

// Fresh registries per test: the module instances are shared by the app.
function freshRegistries() {
    const Reducers = new (ReducerRegistryClass.constructor as any)();
    const Middleware = new (MiddlewareRegistryClass.constructor as any)();
    const Listeners = new (StateListenerRegistryClass.constructor as any)();

    return { Listeners, Middleware, Reducers };
}

describe('registries', () => {
    test('middleware runs in registration order around the reducers, and may drop an action', () => {
        const { Middleware, Reducers } = freshRegistries();
        const calls: string[] = [];
        const PING = Symbol('PING');
        const DROPPED = Symbol('DROPPED');

        Reducers.register('features/a', (state = { n: 0 }, action: any) => {
            // The reducer would count DROPPED as well, so a final `n` of 1 shows that the second
            // action did not reach it.
            if (action.type === PING || action.type === DROPPED) {
                calls.push('reducer');

                return { n: state.n + 1 };
            }

            return state;
        });
        Middleware.register(() => (next: any) => (action: any) => {
            calls.push('first before');

            // Everything further in, later middleware and reducer included, has finished when next
            // returns; that is why 'first after' comes last.
            const result = next(action);

            calls.push('first after');

            return result;
        });
        Middleware.register(() => (next: any) => (action: any) => {
            calls.push('second');

            // Returning without calling next ends the action's way here; the first middleware
            // still resumes, with undefined as its result.
            return action.type === DROPPED ? undefined : next(action);
        });

        // Given a function as its second argument, createStore takes it as the enhancer rather
        // than as a preloaded state.
        const store = createStore(Reducers.combineReducers(), Middleware.applyMiddleware());

        calls.length = 0;
        expect(store.dispatch({ type: PING } as any)).toEqual({ type: PING });
        expect(calls).toEqual([ 'first before', 'second', 'reducer', 'first after' ]);

        // Clears what PING recorded, so that the next expectation sees the calls of DROPPED alone.
        calls.length = 0;
        store.dispatch({ type: DROPPED } as any);
        expect(calls).toEqual([ 'first before', 'second', 'first after' ]);
        expect((store.getState() as any)['features/a'].n).toBe(1);
    });

    test('a state listener runs only on a changed selection, with the previous value', () => {
        const { Listeners, Reducers } = freshRegistries();
        const SET = Symbol('SET');
        const OTHER = Symbol('OTHER');

        Reducers.register('features/a', (state = { value: 1, other: 0 }, action: any) => {
            switch (action.type) {
            case SET: return { ...state, value: action.value };
            case OTHER: return { ...state, other: state.other + 1 };
            }

            return state;
        });
        const store = createStore(Reducers.combineReducers());
        const listener = jest.fn();

        Listeners.register((state: any) => state['features/a'].value, listener);
        Listeners.subscribe(store);

        store.dispatch({ type: SET, value: 2 } as any);
        store.dispatch({ type: OTHER } as any);
        store.dispatch({ type: SET, value: 3 } as any);

        // SET 2 reports undefined as the previous value although the state held 1, because
        // subscribing does not read the state. OTHER makes a new slice object, but the selected
        // value is still 2, so the listener is not called. SET 3 then reports 2 as previous.
        expect(listener.mock.calls.map(([ value, , prev ]) => [ value, prev ])).toEqual([ [ 2, undefined ], [ 3, 2 ] ]);
        expect(listener.mock.calls[0][1]).toBe(store);
    });
});

describe('set, assign, equals, toState', () => {
    const record = { a: 1, b: { c: 2 } };

    // Each change is wrapped in a function so that it runs inside its own case. The assign row
    // goes through set once per key, and as neither value differs, the record passes through both
    // steps uncopied.
    test.each([
        [ 'set with the same value', () => set(record, 'a', 1) ],
        [ 'set undefined on a missing key', () => set(record as any, 'missing', undefined) ],
        [ 'assign with the same values', () => assign(record, { a: 1, b: record.b }) ]
    ])('%s returns the same record', (_name, change) => {
        expect(change()).toBe(record);
    });

    test('changes give a new record and leave the input alone', () => {
        const changed = assign(record, { a: 2 });

        expect(changed).toEqual({ a: 2, b: { c: 2 } });
        expect(record.a).toBe(1);
        // Undefined on a present key takes the key out of a copy, which leaves just `b`.
        expect(set(record, 'a', undefined as any)).toEqual({ b: { c: 2 } });
    });

    test('equals is deep and toState takes a state or getState', () => {
        expect(equals({ x: [ 1, { y: 2 } ] }, { x: [ 1, { y: 2 } ] })).toBe(true);
        // No conversion takes place: the number 1 and the string '1' differ.
        expect(equals({ x: 1 }, { x: '1' })).toBe(false);
        expect(toState(() => record)).toBe(record);
        expect(toState(record)).toBe(record);
    });
});

describe('action types', () => {
    test('two types made from the same name are different types', () => {
        // Symbol() makes a new value at every call, whatever the description, so equal names in
        // two features cannot collide.
        const first = Symbol('SET_ROOM');
        const second = Symbol('SET_ROOM');

        expect(first).not.toBe(second);
        expect(getSymbolDescription(first)).toBe('SET_ROOM');
        expect(getSymbolDescription(second)).toBe('SET_ROOM');
    });
});
