import isEqual from 'lodash/isEqual';

/**
 * Deep equality of two values.
 */
export function equals(a: unknown, b: unknown): boolean {
    return isEqual(a, b);
}

/**
 * Sets one field; returns the same record when the value is already there.
 * Setting undefined on a missing field changes nothing either; setting
 * undefined on a present field removes it.
 */
export function set<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): T {
    if (value === undefined) {
        if (!(key in record)) {
            return record;
        }
        const { [key]: _removed, ...rest } = record;

        return rest as T;
    }
    if (record[key] === value) {
        return record;
    }

    return { ...record, [key]: value };
}

/**
 * Sets several fields; returns the same record when nothing changes.
 */
export function assign<T extends object>(record: T, fields: Partial<T>): T {
    let result = record;

    for (const key of Object.keys(fields) as (keyof T)[]) {
        result = set(result, key, fields[key] as T[typeof key]);
    }

    return result;
}

/**
 * A function of a list worked out once per list. Lists in the state are
 * replaced, never changed in place, so a result holds as long as its list
 * does; a lookup table built this way makes each lookup cheap however long
 * the list.
 */
export function memoizeByList<T, R>(compute: (list: readonly T[]) => R): (list: readonly T[]) => R {
    const results = new WeakMap<readonly T[], R>();

    return list => {
        if (results.has(list)) {
            return results.get(list) as R;
        }
        const result = compute(list);

        results.set(list, result);

        return result;
    };
}

/**
 * The state, given either the state itself or the store's getState.
 */
export function toState<S>(stateful: S | (() => S)): S {
    return typeof stateful === 'function' ? (stateful as () => S)() : stateful;
}

/**
 * The name an action type carries (its Symbol's description).
 */
export function getSymbolDescription(symbol: symbol | string | undefined): string {
    if (typeof symbol === 'string') {
        return symbol;
    }

    return symbol?.description ?? '';
}
