import React, { Component } from 'react';
import { Image, View } from 'react-native';
import type { ImageStyle } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';

import RemoteImage from './RemoteImage';
import type { IImageSource } from './RemoteImage';
import styles from './styles';

const DEFAULT_AVATAR = require('#/images/avatar.png');

const HIDDEN = { display: 'none' } as const;
const SHOWN = { display: 'flex' } as const;

// The default avatar's shape, over the participant's colour.
const DEFAULT_AVATAR_STYLE = { display: 'flex', opacity: 0.1, overflow: 'hidden' } as const;

export interface IAvatarProps {

    /**
     * The diameter.
     */
    size: number;

    /**
     * The picture; one beginning with "#" only seeds the colour.
     */
    uri?: string;
}

interface IState {
    backgroundColor: string;
    source?: IImageSource;
    useDefaultAvatar: boolean;
}

function isImageURI(uri: string | undefined): uri is string {
    return Boolean(uri) && !uri!.startsWith('#');
}

/**
 * A circular picture: the remote image once it has loaded, until then (or
 * without one) the default picture on a colour derived from the URI, so a
 * participant keeps one colour.
 */
export default class Avatar extends Component<IAvatarProps, IState> {
    _unmounted = false;

    constructor(props: IAvatarProps) {
        super(props);

        const { uri } = props;

        this.state = {
            backgroundColor: this._getBackgroundColor(props),
            source: isImageURI(uri) ? { uri } : undefined,
            useDefaultAvatar: true
        };

        this._onAvatarLoaded = this._onAvatarLoaded.bind(this);
    }

    /**
     * A new URI starts over: its colour, and its image loading.
     */
    componentDidUpdate(prevProps: IAvatarProps) {
        const { uri } = this.props;

        if (uri === prevProps.uri) {
            return;
        }
        this.setState({
            backgroundColor: this._getBackgroundColor(this.props),
            source: undefined,
            useDefaultAvatar: true
        });
        isImageURI(uri) && this.setState((state, props) => {
            if (this._unmounted || props.uri !== uri || state.source?.uri === uri) {
                return null;
            }

            return { source: { uri } };
        });
    }

    componentWillUnmount() {
        this._unmounted = true;
    }

    /**
     * A colour of the URI's own: a hue from the 32-bit hash of its UTF-16
     * code units; white without a URI.
     */
    _getBackgroundColor({ uri }: IAvatarProps): string {
        if (!uri) {
            return ColorPalette.white;
        }
        let hash = 0;

        for (let i = 0; i < uri.length; i++) {
            hash = (Math.imul(hash, 31) + uri.charCodeAt(i)) | 0;
        }

        return `hsl(${hash % 360}, 100%, 75%)`;
    }

    _getImageStyle(): ImageStyle {
        const { size } = this.props;

        return {
            ...styles.avatar,
            borderRadius: size / 2,
            height: size,
            width: size
        } as ImageStyle;
    }

    _onAvatarLoaded() {
        this._unmounted || this.setState({ useDefaultAvatar: false });
    }

    _renderAvatar() {
        const { source, useDefaultAvatar } = this.state;

        if (!source) {
            return null;
        }

        // One image per URI: a load that ends after the URI changed is not
        // shown.
        return (
            <RemoteImage
                key = { source.uri }
                onLoad = { this._onAvatarLoaded }
                resizeMode = 'contain'
                source = { source }
                style = { [ this._getImageStyle(), useDefaultAvatar ? HIDDEN : SHOWN ] } />
        );
    }

    _renderDefaultAvatar() {
        const imageStyle = this._getImageStyle();

        return (
            <View
                key = 'default'
                style = { [
                    imageStyle,
                    DEFAULT_AVATAR_STYLE,
                    { backgroundColor: this.state.backgroundColor }
                ] }>
                <Image
                    fadeDuration = { 0 }
                    resizeMode = 'contain'
                    source = { DEFAULT_AVATAR }
                    style = { imageStyle } />
            </View>
        );
    }

    render() {
        return [
            this._renderAvatar(),
            this.state.useDefaultAvatar && this._renderDefaultAvatar()
        ];
    }
}
