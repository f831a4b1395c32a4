/*
 * Draws a dimmed overlay that stacks an avatar, a presence label and a name, in that order. Its
 * only input is one callee record, which connect takes from the store through getCalleeInfo, and
 * the component keeps no state of its own.
 */
import React, { memo } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import Container from '#/features/base/components/components/Container';
import { Text } from 'react-native';
import Avatar from '#/features/base/participants/components/Avatar';
import PresenceLabel from '#/features/presence-status/components/PresenceLabel';
import { CALLING } from '#/features/presence-status/constants';

import { getCalleeInfo } from '../calleeInfo';
import type { ICalleeInfo } from '../types';

import styles, { CALLEE_AVATAR_SIZE } from './styles';

interface IProps {
    _callee?: ICalleeInfo;
}

/**
 * The dial-out ringing screen over the meeting: whom the local user calls,
 * their picture and how the call stands. Nothing while there is no callee.
 */
function CalleeInfo({ _callee }: IProps) {
    if (!_callee) {
        return null;
    }

    // The `||` below replaces an empty status as well as a missing one, so both undefined and ''
    // give the label CALLING as its default.
    const { avatar, name, status } = _callee;

    return (
        <Container
            id = 'ringOverlay'
            style = { styles.ringing }
            testID = 'ringOverlay'>
            <Container style = { styles.ringing__content }>
                <Container style = { styles.ringing__avatar }>
                    <Avatar
                        size = { CALLEE_AVATAR_SIZE }
                        uri = { avatar } />
                </Container>
                <Container>
                    <PresenceLabel
                        defaultPresence = { status || CALLING }
                        style = { styles.ringing__text } />
                </Container>
                <Container>
                    <Text style = { styles.ringing__text }>{ name }</Text>
                </Container>
            </Container>
        </Container>
    );
}

function _mapStateToProps(state: IReduxState) {
    return {
        _callee: getCalleeInfo(state)
    };
}

/**
 * connect compares the mapped props shallowly, so a `_callee` object with a new identity renders
 * again even when its avatar, name and status are equal to the last ones.
 */
export default connect(_mapStateToProps)(memo(CalleeInfo));
