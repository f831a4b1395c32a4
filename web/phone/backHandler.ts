import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The phone's hardware back button. react-native-web has none and
 * complains when the app listens for it; the shell's Back button presses
 * this one. The newest listener hears the press first (a shown Modal
 * listens too, see web/phonePatches.ts); when none handles it the app
 * exits, as on the phone.
 */
export function installBackHandler(exitApp: () => void): { press(): void; } {
    const handlers: Handler[] = [];
    const remove = (handler: Handler) => {
        const index = handlers.lastIndexOf(handler);

        index >= 0 && handlers.splice(index, 1);
    };

    Object.assign(BackHandler, {
        addEventListener(event: string, handler: Handler) {
            event === 'hardwareBackPress' && typeof handler === 'function' && handlers.push(handler);

            return { remove: () => remove(handler) };
        },
        exitApp,
        removeEventListener(_event: string, handler: Handler) {
            remove(handler);
        }
    });

    return {
        press() {
            for (const handler of [ ...handlers ].reverse()) {
                try {
                    if (handler()) {
                        return;
                    }
                } catch (error) {
                    console.error('A back button listener failed', error);

                    return;
                }
            }
            exitApp();
        }
    };
}
