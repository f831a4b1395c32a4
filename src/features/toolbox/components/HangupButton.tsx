/*
 * Reports the hang-up to analytics and then leaves the meeting by one of two ways, depending on
 * the build. Both need the dispatch that connect supplies.
 */
import { connect } from 'react-redux';

import { createToolbarEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import AbstractHangupButton from '#/features/base/buttons/components/AbstractHangupButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { disconnect } from '#/features/base/connection/actions';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { translate } from '#/features/base/translation/functions';
import { appNavigate } from '#/features/navigation/actions';

import logger from '../logger';

/**
 * The hang-up button: leaves the meeting for the welcome or blank page.
 */
class HangupButton extends AbstractHangupButton<IButtonProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
    label = 'toolbar.hangup';
    tooltip = 'toolbar.hangup';

    _doHangup() {
        const { dispatch } = this.props;

        // Sent before leaving begins, so the report does not depend on how the leaving goes.
        sendAnalytics(createToolbarEvent('hangup'));
        if (!dispatch) {
            return;
        }
        // A browser build only disconnects; the return keeps it from also navigating through the
        // app below.
        if (isBrowserBuild()) {
            dispatch(disconnect(true));

            return;
        }
        // Nobody awaits this promise, so a rejection is caught and logged here instead of going
        // unhandled.
        dispatch(appNavigate(undefined)).catch(error => {
            logger.warn('Leaving the meeting did not settle', { error });
        });
    }
}

export default translate(connect()(HangupButton));
