/**
 * The key prefix of the stored copies of downloaded configurations; a copy's
 * key is this prefix, '/' and the deployment's base address.
 */
export const _CONFIG_STORE_PREFIX = 'config.js';

/**
 * The most a configuration may nest (records and lists) and the most values
 * it may hold; a deeper or larger one is refused as a failed download.
 */
export const MAX_CONFIG_DEPTH = 32;
export const MAX_CONFIG_VALUES = 100000;

/**
 * What the phone build sets whatever the deployment serves.
 */
export const PLATFORM_DEFAULTS = Object.freeze({
    disableAudioLevels: true,
    p2p: Object.freeze({
        disableH264: false,
        preferH264: true
    })
});

/**
 * The configuration keys a meeting URL may override: none carries an
 * address, a host, a script or a credential. A listed key covers what lies
 * below it.
 */
export const URL_PARAMS_ALLOW_LIST: Readonly<Record<string, readonly string[]>> = Object.freeze({
    config: [
        'channelLastN',
        'constraints',
        'desktopSharingFrameRate',
        'disableAudioLevels',
        'enableP2P',
        'p2p.enabled',
        'resolution',
        'startAudioMuted',
        'startAudioOnly',
        'startVideoMuted',
        'startWithAudioMuted',
        'startWithVideoMuted'
    ],
    interfaceConfig: [],
    loggingConfig: [ 'defaultLogLevel' ]
});
