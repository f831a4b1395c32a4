import React, { Component } from 'react';
import { Image } from 'react-native';
import type { ImageProps } from 'react-native';

import logger from '../logger';

export interface IImageSource {
    uri: string;
}

export interface IRemoteImageProps extends Omit<ImageProps, 'source'> {
    source: IImageSource;
}

// Images fetched ahead already, so a store mapping that asks on every change
// fetches each once; forgotten wholesale past the limit.
const preloaded = new Set<string>();
const MAX_PRELOADED = 200;

/**
 * Only web addresses are loaded; an avatar URL comes from other
 * participants and tokens, and must not reach local files.
 */
function isRemoteURI(uri: unknown): uri is string {
    return typeof uri === 'string' && /^https?:\/\/[^/?#]/i.test(uri);
}

function describeURI(uri: unknown): Record<string, unknown> {
    try {
        return { host: new URL(String(uri)).host };
    } catch {
        return { type: typeof uri };
    }
}

/**
 * An image from a web address, which can be fetched ahead of showing it.
 * An address of another kind draws nothing.
 */
export default class RemoteImage extends Component<IRemoteImageProps> {
    static preload(sources: IImageSource[]): void {
        for (const { uri } of sources) {
            if (!isRemoteURI(uri) || preloaded.has(uri)) {
                continue;
            }
            preloaded.size >= MAX_PRELOADED && preloaded.clear();
            preloaded.add(uri);
            new Promise(resolve => resolve(Image.prefetch(uri)))
                .catch(error => logger.warn('Failed to preload an image', { ...describeURI(uri), error }));
        }
    }

    constructor(props: IRemoteImageProps) {
        super(props);

        this._onError = this._onError.bind(this);
    }

    componentDidMount() {
        const { uri } = this.props.source ?? {};

        isRemoteURI(uri) || logger.warn('Not loading an image that is not a web address', describeURI(uri));
    }

    render() {
        const { source } = this.props;

        if (!isRemoteURI(source?.uri)) {
            return null;
        }

        return (
            <Image
                { ...this.props }
                onError = { this._onError }
                source = {{ uri: source.uri }} />
        );
    }

    _onError(event: Parameters<NonNullable<ImageProps['onError']>>[0]) {
        logger.warn('Failed to load an image', describeURI(this.props.source.uri));
        this.props.onError?.(event);
    }
}
