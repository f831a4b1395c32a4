import { applyMiddleware } from 'redux';
import type { Middleware, StoreEnhancer } from 'redux';

/**
 * Keeps the middleware of every feature; they run in registration order.
 */
class MiddlewareRegistry {
    private _elements: Middleware[] = [];

    register(middleware: Middleware<any, any, any>): void {
        this._elements.push(middleware);
    }

    /**
     * Applies every registered middleware after the given leading ones
     * (redux-thunk comes first so every feature sees plain actions only).
     */
    applyMiddleware(...leading: Middleware<any, any, any>[]): StoreEnhancer {
        return applyMiddleware(...leading, ...this._elements);
    }
}

export default new MiddlewareRegistry();
