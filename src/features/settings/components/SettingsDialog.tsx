export interface ISettingsDialogProps {

    /**
     * The tab shown first, one of `SETTINGS_TABS`.
     */
    defaultTab?: string;
}

/**
 * The browser build's tabbed settings dialog. The app has no such dialog,
 * so it draws nothing; it gives the dialog's opening its component.
 */
export default function SettingsDialog(_props: ISettingsDialogProps) {
    return null;
}
