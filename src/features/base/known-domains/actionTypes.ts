/**
 * Hosts of conferencing deployments the app has met:
 * {type, knownDomains: string[]}.
 */
export const ADD_KNOWN_DOMAINS = Symbol('ADD_KNOWN_DOMAINS');
