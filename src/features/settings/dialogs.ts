import { openDialog } from '#/features/base/dialog/actions';

import SettingsDialog from './components/SettingsDialog';

/**
 * Browser build: opens the settings dialog at a tab of `SETTINGS_TABS`.
 */
export function openSettingsDialog(defaultTab?: string) {
    return openDialog(SettingsDialog, { defaultTab });
}
