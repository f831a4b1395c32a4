import logger from './logger';

/**
 * The name of the error a refused script load rejects with.
 */
export const SCRIPT_LOAD_REFUSED = 'ScriptLoadRefused';

let refusalLogged = false;

/**
 * Would fetch and run the script at the given address. The app runs no
 * downloaded code, so every load is refused; the refusal is logged once
 * per run.
 */
export function loadScript(_url: string): Promise<void> {
    if (!refusalLogged) {
        refusalLogged = true;
        logger.info('Downloaded scripts are not run by this app; analytics handler scripts are skipped');
    }

    const error = new Error('Downloaded scripts are not run by this app');

    error.name = SCRIPT_LOAD_REFUSED;

    return Promise.reject(error);
}
