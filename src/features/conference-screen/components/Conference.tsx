/*
 * Renders the meeting page and drives its connection from the component's lifecycle. Store state
 * comes in through _mapStateToProps, and the lifecycle methods and press handlers answer through
 * the callbacks of _mapDispatchToProps, which change the store and so bring new props. Mounting
 * connects, updating compares the old props with the new ones to decide whether to reconnect, and
 * unmounting disconnects. The component keeps no React state of its own.
 */
import React, { Component } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { connect as reduxConnect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Container from '#/features/base/components/components/Container';
import LoadingIndicator from '#/features/base/components/components/LoadingIndicator';
import TintedView from '#/features/base/components/components/TintedView';
import { ConferenceNotification } from '#/features/calendar-sync/components';
import { isRoomValid } from '#/features/base/conference/functions';
import { connect, disconnect } from '#/features/base/connection/actions';
import { getParticipantCount } from '#/features/base/participants/functions';
import makeAspectRatioAware from '#/features/base/responsive-ui/components/makeAspectRatioAware';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import Filmstrip from '#/features/filmstrip/components/Filmstrip';
import TileView from '#/features/filmstrip/components/TileView';
import CalleeInfoContainer from '#/features/invite/components/CalleeInfoContainer';
import LargeVideo from '#/features/large-video/components/LargeVideo';
import { appNavigate } from '#/features/navigation/actions';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import Captions from '#/features/subtitles/components/Captions';
import TestConnectionInfo from '#/features/testing/components/TestConnectionInfo';
import { setToolboxVisible } from '#/features/toolbox/actions';
import Toolbox from '#/features/toolbox/components/Toolbox';
import { shouldDisplayTileView } from '#/features/video-layout/functions';

import { CONFERENCE_TEST_IDS } from '../constants';
import { isConnecting } from '../functions';
import logger from '../logger';

import styles from './styles';

/**
 * The underscored props are supplied by reduxConnect at the bottom, not by whoever renders the
 * page.
 */
interface IProps {
    _connecting: boolean;
    _locationURL?: URL;
    _onConnect: () => void;
    _onDisconnect: () => void;
    _onHardwareBackPress: () => boolean;
    _participantCount: number;
    _reducedUI: boolean;
    _room?: string;
    _setToolboxVisible: (visible: boolean) => void;
    _shouldDisplayTileView: boolean;
    _toolboxAlwaysVisible: boolean;
    _toolboxVisible: boolean;
}

/**
 * The meeting's screen. It owns the connection while it is shown: it
 * creates the local tracks and connects when shown and for each new room,
 * and disconnects when it goes away or the meeting's location changes.
 */
class Conference extends Component<IProps> {
    /**
     * The platform's back-button service while subscribed to it.
     */
    _backHandler?: typeof BackHandler;

    /**
     * Kept so that unmounting can remove exactly this listener.
     */
    _backSubscription?: NativeEventSubscription;

    constructor(props: IProps) {
        super(props);
        // Bound once, because BackHandler and the child components call these without a receiver,
        // and a stable function avoids handing the children a new prop on each render.
        this._onClick = this._onClick.bind(this);
        this._onHardwareBackPress = this._onHardwareBackPress.bind(this);
    }

    componentDidMount() {
        this.props._onConnect();

        this._backHandler = BackHandler;
        this._backSubscription = BackHandler.addEventListener('hardwareBackPress', this._onHardwareBackPress);

        // componentDidUpdate reacts only to changes in the count, so being alone already at mount
        // has to be handled here.
        this.props._participantCount === 1 && this.props._setToolboxVisible(true);
    }

    componentDidUpdate(prevProps: IProps) {
        const { _locationURL, _participantCount, _room } = this.props;
        // Compares object identity, not text: a new URL object for the same link counts as a
        // change, which is what makes a reload reconnect.
        const locationChanged = prevProps._locationURL !== _locationURL;

        // Comes before _onConnect so that the old connection is given up before a new one is
        // started. When the new room is not valid, as after leaving, this is the only step taken.
        locationChanged && this.props._onDisconnect();

        // One render may bring a new location URL with the room text it had
        // before (a reload): a new location always needs a new connection.
        if (isRoomValid(_room) && (locationChanged || prevProps._room !== _room)) {
            this.props._onConnect();
        }

        // Only crossing between alone and not alone moves the toolbox: 1 to 3 hides it and 3 to 1
        // shows it, while 2 to 3 leaves it as the user set it.
        const oldCount = prevProps._participantCount;

        if (oldCount === 1 && _participantCount > 1) {
            this.props._setToolboxVisible(false);
        } else if (oldCount > 1 && _participantCount === 1) {
            this.props._setToolboxVisible(true);
        }
    }

    componentWillUnmount() {
        this._backSubscription?.remove();
        this._backSubscription = undefined;
        // With this cleared, _onHardwareBackPress returns false and dispatches nothing, even if it
        // is still called after unmounting.
        this._backHandler = undefined;

        this.props._onDisconnect();
    }

    _onClick() {
        const { _toolboxAlwaysVisible, _toolboxVisible } = this.props;

        // Toggles the toolbox, except when it is set to be always visible; then a press changes
        // nothing.
        _toolboxAlwaysVisible || this.props._setToolboxVisible(!_toolboxVisible);
    }

    _onHardwareBackPress() {
        // Returning false lets BackHandler go on to other handlers or the platform's default,
        // while true from the prop callback ends the handling here.
        return Boolean(this._backHandler) && this.props._onHardwareBackPress();
    }

    render() {
        const { _connecting, _reducedUI, _shouldDisplayTileView } = this.props;

        // Later children draw over earlier ones: the video lies lowest, the tinted spinner covers
        // it while connecting, and the toolbox container comes above both. That container spans
        // most of the page, so box-none is needed to let touches on its empty parts through to the
        // video. The filmstrip is left out in tile view.
        return (
            <Container
                style = { styles.conference }
                testID = { CONFERENCE_TEST_IDS.PAGE }>
                <StatusBar
                    barStyle = 'light-content'
                    hidden = { true }
                    translucent = { true } />
                { _shouldDisplayTileView
                    ? <TileView onClick = { this._onClick } />
                    : <LargeVideo onClick = { this._onClick } /> }
                { _reducedUI || <CalleeInfoContainer /> }
                { _connecting
                    && <TintedView>
                        <LoadingIndicator testID = { CONFERENCE_TEST_IDS.CONNECTING_SPINNER } />
                    </TintedView> }
                <View
                    pointerEvents = 'box-none'
                    style = { styles.toolboxAndFilmstripContainer }>
                    <NotificationsContainer />
                    <Captions onPress = { this._onClick } />
                    <Toolbox />
                    { _shouldDisplayTileView || <Filmstrip /> }
                </View>
                <TestConnectionInfo />
                { !_reducedUI && ConferenceNotification && <ConferenceNotification /> }
            </Container>
        );
    }
}

/**
 * The location and the room come from different slices and can change in separate renders or
 * together, which is why componentDidUpdate compares both.
 */
function _mapStateToProps(state: IReduxState) {
    const { alwaysVisible, visible } = state['features/toolbox'];

    return {
        _connecting: isConnecting(state),
        _locationURL: state['features/base/connection'].locationURL,
        _participantCount: getParticipantCount(state),
        _reducedUI: state['features/base/responsive-ui'].reducedUI,
        _room: state['features/base/conference'].room,
        _shouldDisplayTileView: shouldDisplayTileView(state),
        _toolboxAlwaysVisible: alwaysVisible,
        _toolboxVisible: visible
    };
}

function _mapDispatchToProps(dispatch: IDispatch) {
    return {
        _onConnect() {
            // Promise.resolve gives a promise to catch on whatever dispatch returns. Nothing waits
            // for the tracks: connect is dispatched right after, and a rejected track creation is
            // logged without stopping the connection.
            Promise.resolve(dispatch(createDesiredLocalTracks())).catch(error => {
                logger.error('Failed to create the local tracks', { error });
            });
            dispatch(connect());
        },
        _onDisconnect() {
            dispatch(disconnect());
        },
        _onHardwareBackPress() {
            // Navigating to undefined leaves the meeting. It runs on after this method has
            // returned, so a rejection has to be caught here.
            dispatch(appNavigate(undefined)).catch(error => {
                logger.warn('Leaving the meeting did not settle', { error });
            });

            // Tells BackHandler that the press is handled, so the platform does not close the app
            // as well.
            return true;
        },
        _setToolboxVisible(visible: boolean) {
            dispatch(setToolboxVisible(visible));
        }
    };
}

/**
 * The Redux wrapper is the outer one, so the mapped props reach Conference by way of the
 * aspect-ratio wrapper.
 */
export default reduxConnect(_mapStateToProps, _mapDispatchToProps)(makeAspectRatioAware(Conference as any));
