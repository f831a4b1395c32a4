import { Component } from 'react';

/**
 * The base of a home-screen page that can be asked to reload its content.
 */
export default class AbstractPage<P = object, S = object> extends Component<P, S> {
    /**
     * Reloads the page's content; pages that can override it.
     */
    static refresh(..._args: any[]): void {
        // Nothing to reload by default.
    }
}
