/*
 * Wraps the event list as a page and decides what stands in for it when there are no events. The
 * stored permission state drives that choice, while the events themselves are read by the inner
 * list. The exported component also carries a refresh function, so that code holding just the
 * component can trigger a new fetch.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import AbstractPage from '#/features/base/components/components/AbstractPage';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { openSettings } from '#/features/permissions/functions';

import { refreshCalendar } from '../actions';
import { AUTHORIZATION_DENIED, CALENDAR_STORE_NAME, CALENDAR_TEST_IDS } from '../constants';

import CalendarEventList from './CalendarEventList';
import styles from './styles';

interface IProps {
    _authorization?: string;
    disabled?: boolean;
    t: TranslateFunction;
}

/**
 * The home screen's page of calendar events. When the calendar may not be
 * read, it says so and offers the app's settings page.
 */
class CalendarList extends AbstractPage<IProps> {
    /**
     * Reads the calendar again; an interactive refresh may ask the user
     * for the calendar.
     */
    static refresh(dispatch: IDispatch, isInteractive?: boolean): void {
        // False means the user is not asked again if the app asked before. Leaving out
        // isInteractive passes undefined, which makes the action creator fall back to its default
        // of true.
        dispatch(refreshCalendar(false, isInteractive));
    }

    _getRenderListEmptyComponent() {
        const { _authorization, t } = this.props;

        // Undefined makes the inner list keep its usual hint. That covers a permission state not
        // yet known as well as a granted one.
        if (_authorization !== AUTHORIZATION_DENIED) {
            return undefined;
        }

        return (
            <View style = { styles.noPermissionMessageView }>
                <Text style = { styles.noPermissionMessageText }>
                    { t('calendarSync.permissionMessage') }
                </Text>
                <TouchableOpacity
                    accessibilityRole = 'button'
                    onPress = { openSettings }
                    style = { styles.noPermissionMessageButton }
                    testID = { CALENDAR_TEST_IDS.PERMISSION_BUTTON }>
                    <Text style = { styles.noPermissionMessageButtonText }>
                        { t('calendarSync.permissionButton') }
                    </Text>
                </TouchableOpacity>
            </View>
        );
    }

    render() {
        return (
            <View
                style = { styles.calendarList }
                testID = { CALENDAR_TEST_IDS.LIST }>
                <CalendarEventList
                    disabled = { this.props.disabled }
                    listEmptyComponent = { this._getRenderListEmptyComponent() } />
            </View>
        );
    }
}

/**
 * The optional access lets the page render before the slice exists; the permission then counts as
 * unknown, not as denied.
 */
function _mapStateToProps(state: IReduxState) {
    return {
        _authorization: state[CALENDAR_STORE_NAME]?.authorization
    };
}

/**
 * The static method sits on the inner class, so it is copied onto the wrapped component that
 * importers receive. This works detached because refresh does not use `this`.
 */
export default Object.assign(translate(connect(_mapStateToProps)(CalendarList)), {
    refresh: CalendarList.refresh
});
