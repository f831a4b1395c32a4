import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { isStorageSet, loadAllStorage } from '#/platform/storage';

import logger from '../logger';

let loading: Promise<void> | undefined;

/**
 * Loads the stored values from the platform's storage, once; a start-up
 * that handed in its stores already (the browser run) is not loaded again.
 */
function loadStoredValues(): Promise<void> {
    loading ??= isStorageSet()
        ? Promise.resolve()
        : loadAllStorage().catch(error => logger.error('Failed to load the stored values', { error }));

    return loading;
}

/**
 * A root that draws the given one only once the stored values are loaded,
 * so the store it builds starts from them: at once when they are in place
 * already (handed in, or loaded for an earlier root).
 */
export function withStoredValues<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    function StoredValuesRoot(props: P) {
        const [ loaded, setLoaded ] = useState(isStorageSet);

        useEffect(() => {
            let mounted = true;

            loaded || loadStoredValues().then(() => mounted && setLoaded(true));

            return () => {
                mounted = false;
            };
        }, [ loaded ]);

        return loaded ? <Root { ...props } /> : null;
    }

    return StoredValuesRoot;
}
