/*
 * Lays out the local thumbnail and the remote ones in a scrolling strip whose direction follows
 * the aspect ratio. The store supplies the remote participants and the two switches for drawing
 * and showing the strip. ThumbnailList turns the participants into thumbnails through
 * renderThumbnail, while LocalThumbnail finds its own participant.
 */
import React, { Component } from 'react';
import type { ReactElement } from 'react';
import { Platform, ScrollView } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import Container from '#/features/base/components/components/Container';
import type { IParticipant } from '#/features/base/participants/types';
import makeAspectRatioAware from '#/features/base/responsive-ui/components/makeAspectRatioAware';
import { isNarrowAspectRatio } from '#/features/base/responsive-ui/functions';
import type { IAspectRatioAwareProps } from '#/features/base/responsive-ui/components/makeAspectRatioAware';

import { isFilmstripVisible } from '../functions';

import LocalThumbnail from './LocalThumbnail';
import Thumbnail from './Thumbnail';
import ThumbnailList from './ThumbnailList';
import { getRemoteParticipants } from './participantLists';
import styles from './styles';

interface IProps extends IAspectRatioAwareProps {
    /**
     * When false, render returns null and the thumbnails unmount, their Audio players included;
     * _visible is merely handed to the Container.
     */
    _enabled: boolean;

    /**
     * The remote participants, in list order.
     */
    _participants: IParticipant[];
    _visible: boolean;
}

/**
 * Kept at module level so that its identity never changes: ThumbnailList throws away all its drawn
 * elements when it is given a new function. The id as key lets React keep a thumbnail mounted
 * while others join or leave.
 */
function renderThumbnail(participant: IParticipant): ReactElement {
    return (
        <Thumbnail
            key = { participant.id }
            participant = { participant } />
    );
}

/**
 * Every participant's thumbnail: a row along the bottom edge of a narrow
 * screen, a column along the right edge of a wide one.
 */
export class Filmstrip extends Component<IProps> {
    /**
     * Whether the local thumbnail stays put outside the scrolling part; on
     * Android it scrolls with the others.
     */
    _separateLocalThumbnail = Platform.OS !== 'android';

    render() {
        const { _enabled, _participants, _visible } = this.props;

        if (!_enabled) {
            return null;
        }

        const narrow = isNarrowAspectRatio(this);
        // Exactly one of the four LocalThumbnail places below applies. The local thumbnail comes
        // after the list in a narrow strip and before it in a wide one; separate decides whether
        // that is outside or inside the ScrollView. On Android in a wide strip, for example, it is
        // the first child inside the ScrollView.
        const separate = this._separateLocalThumbnail;

        // The row shows the newest participant first, next to the local one.
        return (
            <Container
                style = { narrow ? styles.filmstripNarrow : styles.filmstripWide }
                visible = { _visible }>
                { separate && !narrow && <LocalThumbnail /> }
                <ScrollView
                    horizontal = { narrow }
                    showsHorizontalScrollIndicator = { false }
                    showsVerticalScrollIndicator = { false }
                    style = { styles.scrollView }>
                    { !separate && !narrow && <LocalThumbnail /> }
                    <ThumbnailList
                        participants = { _participants }
                        renderThumbnail = { renderThumbnail }
                        reversed = { narrow } />
                    { !separate && narrow && <LocalThumbnail /> }
                </ScrollView>
                { separate && narrow && <LocalThumbnail /> }
            </Container>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _enabled: state['features/filmstrip'].enabled,
        _participants: getRemoteParticipants(state),
        _visible: isFilmstripVisible(state)
    };
}

/**
 * The bare class is exported too, but it needs the store props and the aspect ratio that these two
 * wrappers supply.
 */
export default connect(_mapStateToProps)(makeAspectRatioAware(Filmstrip));
