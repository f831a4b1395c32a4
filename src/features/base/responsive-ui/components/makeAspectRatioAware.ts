import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';

import type { AspectRatio } from '../constants';

export interface IAspectRatioAwareProps {
    aspectRatio: AspectRatio;
}

function _mapStateToProps(state: IReduxState): IAspectRatioAwareProps {
    return {
        aspectRatio: state['features/base/responsive-ui'].aspectRatio
    };
}

/**
 * Hands a component the app's `aspectRatio`, so that it is drawn again when
 * the ratio changes; test it with isNarrowAspectRatio.
 */
export default function makeAspectRatioAware<P extends IAspectRatioAwareProps>(
        WrappedComponent: ComponentType<P>) {
    return connect(_mapStateToProps)(WrappedComponent as ComponentType<any>) as unknown as
        ComponentType<Omit<P, keyof IAspectRatioAwareProps | 'dispatch'>>;
}
