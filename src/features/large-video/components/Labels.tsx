/*
 * Draws the status labels over the large video in one row and the explanation of a tapped label in
 * a second row beneath it. Layout events put the row's width and the labels' positions into state;
 * a press combines the two into the position the explanation is drawn with. A single name in state
 * says which explanation is open, so opening one replaces another. A timer clears that name again,
 * and unmounting cancels the timer.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import { pointerEventsStyle } from '#/features/base/components/pointerEvents';
import makeAspectRatioAware from '#/features/base/responsive-ui/components/makeAspectRatioAware';
import { isNarrowAspectRatio, isReducedUI } from '#/features/base/responsive-ui/functions';
import type { IAspectRatioAwareProps } from '#/features/base/responsive-ui/components/makeAspectRatioAware';
import RecordingExpandedLabel from '#/features/recording/components/RecordingExpandedLabel';
import TranscribingExpandedLabel from '#/features/transcribing/components/TranscribingExpandedLabel';
import VideoQualityExpandedLabel from '#/features/video-quality/components/VideoQualityExpandedLabel';
import { KestroRecordingConstants } from '#/platform/kestro';

import { EXPANDED_LABEL_TIMEOUT } from '../constants';

import AbstractLabels, { _abstractMapStateToProps } from './AbstractLabels';
import type { IAbstractLabelsProps } from './AbstractLabels';
import styles from './styles';

const { mode } = KestroRecordingConstants;

/**
 * These names key the measured layouts, pick the explanation and form the test ids. A new name
 * also needs a case in _getExpandedLabel, or the destructuring of its result fails when the label
 * is tapped.
 */
type LabelName = 'quality' | 'recording' | 'streaming' | 'transcribing';

/**
 * The explanation a label opens, with its fixed properties. Looked up when
 * drawn: the label features reach this module again through the conference
 * feature, so their components may not be defined yet while it loads.
 */
function _getExpandedLabel(name: LabelName): { component: React.ComponentType<any>; props?: object; } {
    switch (name) {
    case 'quality':
        return { component: VideoQualityExpandedLabel };
    case 'recording':
        // Recording and streaming share one explanation component, so the mode is what tells them
        // apart.
        return { component: RecordingExpandedLabel, props: { mode: mode.FILE } };
    case 'streaming':
        return { component: RecordingExpandedLabel, props: { mode: mode.STREAM } };
    case 'transcribing':
        return { component: TranscribingExpandedLabel };
    }
}

interface IProps extends IAbstractLabelsProps, IAspectRatioAwareProps {
    _reducedUI: boolean;
}

interface IState {
    /**
     * The measured row of labels; absent until its first layout event, and presses do nothing
     * until then.
     */
    containerLayout?: LayoutRectangle;
    /**
     * Partial because the labels report their layouts one by one, and a label that is not drawn,
     * such as quality in the reduced UI, may have none.
     */
    labelLayouts: Partial<Record<LabelName, LayoutRectangle>>;
    /**
     * Distance from the tapped label's left edge to the right edge of the row. It keeps its last
     * value after the explanation closes.
     */
    parentPosition?: number;
    visibleExpandedLabel?: LabelName;
}

/**
 * The status labels in the top right corner of the large video. A tapped
 * label opens its explanation under the row for a while.
 */
class Labels extends AbstractLabels<IProps, IState> {
    /**
     * The pending close of the open explanation.
     */
    expandedLabelTimeout?: ReturnType<typeof setTimeout>;

    state: IState = {
        labelLayouts: {}
    };

    constructor(props: IProps) {
        super(props);

        // The row gets this handler by reference, so it must be bound to keep its instance. The
        // labels' handlers are arrow functions and need no binding.
        this._onTopViewLayout = this._onTopViewLayout.bind(this);
    }

    componentWillUnmount() {
        // Without this a pending close would set state on an unmounted component. Clearing an
        // undefined timer does nothing.
        clearTimeout(this.expandedLabelTimeout);
    }

    _onTopViewLayout({ nativeEvent: { layout } }: LayoutChangeEvent) {
        this.setState({ containerLayout: layout });
    }

    _onLabelLayout(name: LabelName, { nativeEvent: { layout } }: LayoutChangeEvent) {
        // The updater form matters: several labels can report in one batch, and copies made from
        // this.state would each drop the layouts reported just before.
        this.setState(({ labelLayouts }) => ({
            labelLayouts: {
                ...labelLayouts,
                [name]: layout
            }
        }));
    }

    _onLabelPress(name: LabelName) {
        const { containerLayout, labelLayouts, visibleExpandedLabel } = this.state;
        const layout = labelLayouts[name];

        // With either measurement missing there is no position to give the explanation, so the
        // press is ignored.
        if (!containerLayout || !layout) {
            return;
        }

        // Tapping the open label closes it; tapping another switches straight to that one.
        const visible = name === visibleExpandedLabel ? undefined : name;

        // The earlier timer must go first, or it would close the new explanation too soon: with
        // one label opened at 0 s and another at 3 s, the second would vanish at 5 s instead of 8
        // s.
        clearTimeout(this.expandedLabelTimeout);
        this.expandedLabelTimeout = undefined;
        // A label's x is measured from its parent, which is the measured row, so the two numbers
        // share an origin: a row 300 wide with a label at x 220 gives 80.
        this.setState({
            parentPosition: containerLayout.width - layout.x,
            visibleExpandedLabel: visible
        });

        if (visible) {
            this.expandedLabelTimeout = setTimeout(() => {
                this.expandedLabelTimeout = undefined;
                this.setState({ visibleExpandedLabel: undefined });
            }, EXPANDED_LABEL_TIMEOUT);
        }
    }

    _renderExpandedLabel() {
        const { parentPosition, visibleExpandedLabel } = this.state;

        if (!visibleExpandedLabel) {
            return null;
        }

        const { component: ExpandedLabel, props } = _getExpandedLabel(visibleExpandedLabel);

        return (
            <ExpandedLabel
                { ...props }
                parentPosition = { parentPosition } />
        );
    }

    _renderLabelArea(name: LabelName, label: React.ReactNode) {
        return (
            <TouchableOpacity
                onLayout = { event => this._onLabelLayout(name, event) }
                onPress = { () => this._onLabelPress(name) }
                style = { styles.labelArea }
                testID = { `label-${name}` }>
                { label }
            </TouchableOpacity>
        );
    }

    render() {
        const { _filmstripVisible, _reducedUI } = this.props;
        // Both rows use this style, so the explanation keeps the same margins as the labels. The
        // room for the filmstrip is added only when the screen is not narrow and the filmstrip is
        // visible.
        const rowStyle = [
            pointerEventsStyle('box-none'),
            styles.indicatorContainer,
            !isNarrowAspectRatio(this) && _filmstripVisible && styles.indicatorContainerWide
        ];

        return (
            <View style = { [ pointerEventsStyle('box-none'), styles.labelWrapper ] }>
                <View
                    onLayout = { this._onTopViewLayout }
                    style = { rowStyle }>
                    { this._renderLabelArea('recording', this._renderRecordingLabel(mode.FILE)) }
                    { this._renderLabelArea('streaming', this._renderRecordingLabel(mode.STREAM)) }
                    { this._renderLabelArea('transcribing', this._renderTranscribingLabel()) }
                    { _reducedUI || this._renderLabelArea('quality', this._renderVideoQualityLabel()) }
                </View>
                <View style = { rowStyle }>
                    { this._renderExpandedLabel() }
                </View>
            </View>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        ..._abstractMapStateToProps(state),
        _reducedUI: isReducedUI(state)
    };
}

export default connect(_mapStateToProps)(makeAspectRatioAware(Labels));
