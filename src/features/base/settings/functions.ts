import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';
import { isRecord } from '#/features/base/util/record';

import { DEFAULT_SETTINGS, SETTINGS_FIELD_TYPES, SETTINGS_STORE_NAME } from './constants';
import logger from './logger';
import type { ISettingsState } from './types';

function _isField(key: string): key is keyof ISettingsState {
    return Object.prototype.hasOwnProperty.call(SETTINGS_FIELD_TYPES, key);
}

/**
 * The known fields of a record that have the right type; with
 * `keepUndefined`, a field set to undefined is kept too, so that it clears
 * the stored value.
 */
export function pickSettings(record: unknown, keepUndefined = false): Partial<ISettingsState> {
    const picked: Record<string, unknown> = {};

    if (!isRecord(record)) {
        return picked;
    }
    for (const [ key, value ] of Object.entries(record)) {
        if (!_isField(key)) {
            continue;
        }
        if (typeof value === SETTINGS_FIELD_TYPES[key] || (keepUndefined && value === undefined)) {
            picked[key] = value;
        } else {
            logger.warn('A setting of the wrong type was dropped', { field: key, type: typeof value });
        }
    }

    return picked as Partial<ISettingsState>;
}

/**
 * The stored settings laid over the defaults, field by field: a field of
 * the wrong type keeps its default.
 */
export function restoreSettings(stored: unknown): ISettingsState {
    return { ...DEFAULT_SETTINGS, ...pickSettings(stored) };
}

export function getSettings(stateful: IStateful): ISettingsState {
    return toState(stateful)[SETTINGS_STORE_NAME] ?? DEFAULT_SETTINGS;
}
