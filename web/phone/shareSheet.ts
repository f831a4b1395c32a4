import { Share } from 'react-native';

import type { ShellLog } from './nativeModules';

/**
 * The phone's share sheet: react-native-web hands a share to the browser's
 * own, which a test browser lacks. This one writes what would be shared to
 * the shell's log and reports the content as shared.
 */
export function installShareSheet(log: ShellLog): void {
    Object.assign(Share, {
        share(content: unknown, options: unknown = {}) {
            log({ data: { content, options }, name: 'Share.share', source: 'native' });

            return Promise.resolve({ action: Share.sharedAction });
        }
    });
}
