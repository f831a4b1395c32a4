import type { MediaType } from '#/features/base/media/constants';

/**
 * A local track's creation under way, which can be abandoned.
 */
export interface IGumProcess {
    cancel(): void;
    readonly canceled: boolean;
}

export interface ITrack {
    [key: string]: unknown;

    /**
     * The creation under way, on a pending local record only.
     */
    gumProcess?: IGumProcess;

    /**
     * The library's track; absent while a local track is being created.
     */
    kestroTrack?: any;
    local: boolean;
    mediaType: MediaType;
    mirror?: boolean;
    muted: boolean;
    participantId?: string;
    videoStarted?: boolean;
    videoType?: string;
}

export type ITracksState = ITrack[];

/**
 * What creating local tracks is asked for.
 */
export interface ICreateLocalTracksOptions {
    [key: string]: unknown;
    cameraDeviceId?: string | null;
    desktopSharingExtensionExternalInstallation?: unknown;
    desktopSharingSources?: unknown;
    devices?: MediaType[];
    micDeviceId?: string | null;
}
