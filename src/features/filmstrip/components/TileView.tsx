import React, { Component } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { IParticipant } from '#/features/base/participants/types';
import DimensionsDetector from '#/features/base/responsive-ui/components/DimensionsDetector';
import makeAspectRatioAware from '#/features/base/responsive-ui/components/makeAspectRatioAware';
import { isNarrowAspectRatio } from '#/features/base/responsive-ui/functions';
import type { IAspectRatioAwareProps } from '#/features/base/responsive-ui/components/makeAspectRatioAware';

import { FILMSTRIP_SIZE } from '../constants';

import Thumbnail from './Thumbnail';
import ThumbnailList from './ThumbnailList';
import { getRemoteParticipants } from './participantLists';
import styles from './styles';

interface IProps extends IAspectRatioAwareProps {

    _localParticipant?: IParticipant;

    /**
     * The remote participants, in list order.
     */
    _participants: IParticipant[];

    /**
     * Called on a tap on the tiles.
     */
    onClick?: () => void;
}

interface IState {
    height: number;
    width: number;
}

interface ITileLayout {
    gridStyle: ViewStyle;
    key: string;
    renderTile: (participant: IParticipant) => ReactElement;
}

/**
 * Room between two tiles.
 */
const TILE_MARGIN = 2;

/**
 * The number of columns for that many tiles: one or two on a narrow screen,
 * up to three on a wide one.
 */
export function getTileColumns(count: number, narrow: boolean): number {
    if (narrow) {
        return count <= 2 ? 1 : 2;
    }

    return count <= 1 ? 1 : count <= 4 ? 2 : 3;
}

/**
 * Everyone's thumbnail in a grid that fills the page, in place of the
 * large video and the filmstrip. Tiles take no pins: a tap goes to onClick.
 */
export class TileView extends Component<IProps, IState> {
    state: IState = {
        height: 0,
        width: 0
    };

    /**
     * The last tile layout, kept while the sizes stay.
     */
    _tileLayout?: ITileLayout;

    constructor(props: IProps) {
        super(props);

        this._onDimensionsChanged = this._onDimensionsChanged.bind(this);
    }

    _onDimensionsChanged(width: number, height: number) {
        this.setState({ height, width });
    }

    /**
     * The grid and tile styles for that many tiles on the measured page:
     * the same records while the sizes stay, so that the tiles are not
     * drawn again for the join or leave of someone else.
     */
    _getTileLayout(count: number, narrow: boolean, width: number, height: number): ITileLayout {
        const columns = getTileColumns(count, narrow);
        const rowCount = Math.ceil(count / columns);
        const tileWidth = Math.floor(width / columns);

        // Rows share the height, grow no taller than square and no shorter
        // than a filmstrip thumbnail: when too many to fit, the page scrolls.
        const tileHeight = Math.min(tileWidth, Math.max(Math.floor(height / rowCount), FILMSTRIP_SIZE));
        const key = `${columns}:${tileWidth}:${tileHeight}`;

        if (this._tileLayout?.key !== key) {
            const tileStyle = {
                flex: 0,
                height: tileHeight - (2 * TILE_MARGIN),
                margin: TILE_MARGIN,
                width: tileWidth - (2 * TILE_MARGIN)
            };

            this._tileLayout = {
                gridStyle: { width: columns * tileWidth },
                key,
                renderTile: participant => (
                    <Thumbnail
                        disablePin = { true }
                        disableTint = { true }
                        key = { participant.id }
                        participant = { participant }
                        styleOverrides = { tileStyle } />
                )
            };
        }

        return this._tileLayout;
    }

    _renderTiles() {
        const { _localParticipant: local, _participants: participants } = this.props;
        const { height, width } = this.state;
        const count = participants.length + (local ? 1 : 0);

        if (!width || !height || !count) {
            return null;
        }

        const { gridStyle, renderTile } = this._getTileLayout(count, isNarrowAspectRatio(this), width, height);

        // One wrapping row as wide as the columns, the local participant
        // last: a join or a leave moves the tiles after it into place
        // without drawing them again.
        return (
            <View style = { [ styles.tileViewRow, gridStyle ] }>
                <ThumbnailList
                    participants = { participants }
                    renderThumbnail = { renderTile } />
                { local && renderTile(local) }
            </View>
        );
    }

    render() {
        return (
            <DimensionsDetector onDimensionsChanged = { this._onDimensionsChanged }>
                <ScrollView
                    contentContainerStyle = { styles.tileView }
                    showsHorizontalScrollIndicator = { false }
                    showsVerticalScrollIndicator = { false }>
                    <TouchableWithoutFeedback onPress = { this.props.onClick }>
                        <View style = { styles.tileViewRows }>
                            { this._renderTiles() }
                        </View>
                    </TouchableWithoutFeedback>
                </ScrollView>
            </DimensionsDetector>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _localParticipant: getLocalParticipant(state),
        _participants: getRemoteParticipants(state)
    };
}

export default connect(_mapStateToProps)(makeAspectRatioAware(TileView));
