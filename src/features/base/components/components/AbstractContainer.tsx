import React, { Component } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

/**
 * The base of a container: it makes the view it is asked for.
 */
export default class AbstractContainer<P = object> extends Component<P> {
    /**
     * The element of the given view type with the given properties (the
     * children among them).
     */
    _render(type: ComponentType<any>, props: { [key: string]: any; children?: ReactNode; }): ReactElement | null {
        const { children, ...rest } = props;

        return React.createElement(type, rest, children);
    }
}
