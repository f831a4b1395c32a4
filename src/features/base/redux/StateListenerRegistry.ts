import type { Store } from 'redux';

import logger from './logger';

export type Selector = (state: any) => any;
export type Listener = (selection: any, store: Store<any, any> & { dispatch: any; }, prevSelection: any) => void;

interface IRegistration {
    listener: Listener;
    selector: Selector;
}

/**
 * Runs listeners when the part of the state their selector picks changes.
 */
class StateListenerRegistry {
    private _registrations: IRegistration[] = [];

    register(selector: Selector, listener: Listener): void {
        this._registrations.push({ listener, selector });
    }

    /**
     * Subscribes every registered listener to the store. Each keeps its own
     * last selection, which starts as undefined, so the first change after
     * subscription reports an undefined previous value.
     */
    subscribe(store: Store<any, any>): () => void {
        const registrations = this._registrations.map(r => ({ ...r, prev: undefined as any }));
        const listener = () => {
            const state = store.getState();

            for (const registration of registrations) {
                try {
                    const selection = registration.selector(state);

                    if (selection !== registration.prev) {
                        const prev = registration.prev;

                        registration.prev = selection;
                        registration.listener(selection, store as any, prev);
                    }
                } catch (error) {
                    logger.error('A state listener failed', { error });
                }
            }
        };

        return store.subscribe(listener);
    }
}

export default new StateListenerRegistry();
