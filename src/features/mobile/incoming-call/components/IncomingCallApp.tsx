import BaseApp from '#/features/base/app/components/BaseApp';
import type { IBaseAppProps } from '#/features/base/app/components/BaseApp';

import { incomingCallReceived } from '../actions';
import { getCallerFromLaunchProps } from '../functions';
import logger from '../logger';

import IncomingCallPage from './IncomingCallPage';

export interface IIncomingCallAppProps extends IBaseAppProps {
    callerAvatarURL?: string;
    callerName?: string;
    hasVideo?: boolean;
}

/**
 * The root the shell starts for an incoming call: it stores the caller once
 * the app is ready and shows the incoming-call page.
 */
export default class IncomingCallApp extends BaseApp<IIncomingCallAppProps> {
    componentDidMount() {
        super.componentDidMount();
        this._init
            .then(() => {
                this.state.store?.dispatch(incomingCallReceived(getCallerFromLaunchProps(this.props)));

                return this._navigate({ component: IncomingCallPage });
            })
            .catch(error => logger.error('Failed to show the incoming call', { error }));
    }
}
