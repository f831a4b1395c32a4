import { ADD_KNOWN_DOMAINS } from './actionTypes';

/**
 * Adds one host name or a list of host names to the known domains.
 */
export function addKnownDomains(knownDomains: string | string[]) {
    return {
        type: ADD_KNOWN_DOMAINS,
        knownDomains: Array.isArray(knownDomains) ? knownDomains : [ knownDomains ]
    };
}
