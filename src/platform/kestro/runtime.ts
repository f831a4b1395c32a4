import { createFakeMediaSource } from './mediaSource';
import type { IMediaSource } from './mediaSource';
import { noTransport } from './transport';
import type { ITransport } from './transport';

/**
 * The library's two seams, set by `KestroLibrary.init` or by the setters:
 * how it reaches a deployment and where local media comes from.
 */
let transport: ITransport = noTransport;
let mediaSource: IMediaSource = createFakeMediaSource();

export function getTransport(): ITransport {
    return transport;
}

export function setTransport(value: ITransport | undefined): void {
    transport = value ?? noTransport;
}

export function getMediaSource(): IMediaSource {
    return mediaSource;
}

export function setMediaSource(value: IMediaSource | undefined): void {
    mediaSource = value ?? createFakeMediaSource();
}
