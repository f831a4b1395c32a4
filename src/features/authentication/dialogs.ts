import { openDialog } from '#/features/base/dialog/actions';

import LoginDialog from './components/LoginDialog';

/**
 * Opens the login dialog, in place of the wait-for-host dialog.
 */
export function _openLoginDialog() {
    return openDialog(LoginDialog);
}

