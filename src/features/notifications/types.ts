import type { NOTIFICATION_APPEARANCE } from './constants';

export type NotificationAppearance = typeof NOTIFICATION_APPEARANCE[keyof typeof NOTIFICATION_APPEARANCE];

/**
 * What a notification shows. A key is translated, with its arguments
 * filled in as plain text; a ready text wins over its key.
 */
export interface INotificationProps {
    appearance?: NotificationAppearance;
    description?: string;
    descriptionArguments?: Record<string, unknown>;
    descriptionKey?: string;

    /**
     * False leaves out the dismiss control (default true).
     */
    isDismissAllowed?: boolean;
    title?: string;
    titleArguments?: Record<string, unknown>;
    titleKey?: string;
}

export interface INotification {
    props: INotificationProps;

    /**
     * Milliseconds after which it hides itself; none keeps it until hidden.
     */
    timeout?: number;
    uid: string;
}
