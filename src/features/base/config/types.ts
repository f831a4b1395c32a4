/**
 * A deployment's configuration: a tree of records, lists and scalars. The
 * keys the app itself reads are named; everything else is handed on.
 */
export interface IConfig {
    [key: string]: any;
    _immediateReloadThreshold?: number;
    analyticsScriptUrls?: string[];
    channelLastN?: number;
    constraints?: object;
    deploymentInfo?: {
        envType?: string;
        environment?: string;
        product?: string;
    };
    desktopSharingFrameRate?: object;
    dialInConfCodeUrl?: string;
    dialInNumbersUrl?: string;
    dialOutAuthUrl?: string;
    disableAudioLevels?: boolean;
    dropbox?: { accountUrl?: string; appKey?: string; };
    enableFeaturesBasedOnToken?: boolean;
    enableUserRolesBasedOnToken?: boolean;
    fileRecordingsEnabled?: boolean;
    googleAnalyticsTrackingId?: string;
    hosts?: { [key: string]: any; muc?: string; };
    inviteServiceUrl?: string;
    liveStreamingEnabled?: boolean;
    localRecording?: { [key: string]: any; format?: string; };
    p2p?: { [key: string]: any; };
    peopleSearchQueryTypes?: string[];
    peopleSearchUrl?: string;
    resolution?: number;
    transcribingEnabled?: boolean;
}

/**
 * The slice: the loaded configuration, or while one loads only the location
 * URL being loaded, or after a failure only the error.
 */
export interface IConfigState extends IConfig {
    error?: any;
    locationURL?: URL;
}
