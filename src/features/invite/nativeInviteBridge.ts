/**
 * The bridge between the native shell's add-people screen and the invite
 * operations. It is registered only when the shell offers the native
 * module `Invite`.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { IStore } from '#/features/app/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { getAppProp } from '#/features/base/app/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import translationLibrary from '#/features/base/translation/i18next';
import { isRecord } from '#/features/base/util/record';

import { BEGIN_ADD_PEOPLE, _SET_EMITTER_SUBSCRIPTIONS } from './actionTypes';
import { invite } from './actions';
import { INVITE_EVENT, PERFORM_QUERY_EVENT } from './constants';
import { getInviteResultsForQuery, isAddPeopleEnabled, isDialOutEnabled } from './functions';
import logger from './logger';
import type { IEmitterSubscription, IInviteItem, IInviteQueryOptions } from './types';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

// The check for the module runs once, when this code is loaded; a module that appears later is not
// picked up.
NativeModules.Invite && MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case _SET_EMITTER_SUBSCRIPTIONS:
        // Runs before the action goes on, while the state still holds the previous subscriptions.
        // Setting a new pair and setting undefined therefore both detach the old listeners, and a
        // repeated mount does not leave two sets answering each event.
        store.getState()['features/invite'].emitterSubscriptions?.forEach(_remove);

        return next(action);

    case APP_WILL_MOUNT: {
        const result = next(action);

        _subscribe(store);

        return result;
    }
    case APP_WILL_UNMOUNT: {
        const result = next(action);

        // This dispatch does the unsubscribing: it comes back through the first case above, which
        // removes the stored listeners before the state lets go of them.
        store.dispatch({ emitterSubscriptions: undefined, type: _SET_EMITTER_SUBSCRIPTIONS });

        return result;
    }
    case BEGIN_ADD_PEOPLE: {
        const result = next(action);
        const externalAPIScope = getAppProp(store.getState(), 'externalAPIScope');

        // Without a scope the shell is not called, though the action has still passed down the
        // chain.
        externalAPIScope && _callInvite('beginAddPeople', externalAPIScope);

        return result;
    }
    }

    return next(action);
});

function _remove(subscription: IEmitterSubscription): void {
    // Caught for each subscription, so that one failing removal neither stops the loop over the
    // rest nor keeps the action from reaching the next middleware.
    try {
        subscription.remove();
    } catch (error) {
        logger.error('Failed to remove an invite event listener', { error });
    }
}

function _subscribe(store: IMiddlewareStore): void {
    // Looked up again because the check at load time says nothing about the moment of mounting.
    const module = NativeModules.Invite;

    if (!module) {
        logger.warn('The native invite module is gone; its events are not heard');

        return;
    }

    const emitter = new NativeEventEmitter(module);

    // The listeners go into the store rather than a module variable; the middleware finds them
    // there when they have to be removed.
    store.dispatch({
        emitterSubscriptions: [
            emitter.addListener(INVITE_EVENT, event => _onInviteRequested(store, event)),
            emitter.addListener(PERFORM_QUERY_EVENT, event => _onPeopleQuery(store, event))
        ],
        type: _SET_EMITTER_SUBSCRIPTIONS
    });
}

/**
 * Calls an operation of the native module; a failure is only logged.
 */
function _callInvite(method: string, ...args: unknown[]): void {
    try {
        // A missing module or method gives undefined through the optional calls, so nothing
        // happens and nothing is logged. The catch covers only what is thrown during the call
        // itself.
        const answer = NativeModules.Invite?.[method]?.(...args);

        // A rejected promise would not reach the catch below, so it gets its own handler. Answers
        // that are not thenable are ignored.
        answer && typeof answer.then === 'function' && answer.then(undefined, (error: unknown) => {
            logger.error('The native invite module failed', { error, method });
        });
    } catch (error) {
        logger.error('The native invite module failed', { error, method });
    }
}

/**
 * Whether an event is meant for this embedding of the app.
 */
function _isInScope(store: IMiddlewareStore, event: unknown): event is Record<string, any> {
    // The app's scope is read for every event, not once at subscription. Anything that is not a
    // record is out of scope, which lets the handlers read fields after this check.
    return isRecord(event) && event.externalAPIScope === getAppProp(store.getState(), 'externalAPIScope');
}

function _toInviteItems(invitees: unknown): IInviteItem[] {
    // Entries without a string type are dropped: [{ type: 'user' }, {}, null] leaves only the
    // first. A value that is not a list becomes an empty one.
    return Array.isArray(invitees)
        ? invitees.filter((item): item is IInviteItem => isRecord(item) && typeof item.type === 'string')
        : [];
}

/**
 * The shell asks to invite the entries its user picked; it is told the
 * outcome, all of them failed when the invite could not be made.
 */
function _onInviteRequested(store: IMiddlewareStore, event: unknown): void {
    if (!_isInScope(store, event)) {
        return;
    }

    const { addPeopleControllerScope, externalAPIScope } = event;
    const invitees = _toInviteItems(event.invitees);

    // Promise.resolve takes a plain result as well as a promise. The rejection handler turns a
    // failure into a normal outcome, the filtered invitees, so the single reply at the end serves
    // both paths and carries both scopes back unchanged.
    Promise.resolve(store.dispatch(invite(invitees)))
        .then(outcome => outcome, error => {
            logger.error('An invite from the add-people screen failed', { error });

            return invitees;
        })
        .then(outcome => _callInvite('inviteSettled', externalAPIScope, addPeopleControllerScope, outcome));
}

function _asText(value: unknown): string | undefined {
    // An empty string counts as absent. That matters for `dialOutAuthUrl`: with dial-out enabled
    // and no such address, getInviteResultsForQuery offers a phone row for the text without asking
    // a check service.
    return typeof value === 'string' && value ? value : undefined;
}

/**
 * The shell's user typed a search text; the shell gets the rows to show.
 */
function _onPeopleQuery(store: IMiddlewareStore, event: unknown): void {
    if (!_isInScope(store, event)) {
        return;
    }

    const state = store.getState();
    const { addPeopleControllerScope, externalAPIScope } = event;
    const query = typeof event.query === 'string' ? event.query : '';
    const config = state['features/base/config'] ?? {};
    // Permissions, token and addresses are taken from the state at the time of the event; later
    // changes do not affect a search already running.
    const options: IInviteQueryOptions = {
        addPeopleEnabled: isAddPeopleEnabled(state),
        dialOutAuthUrl: _asText(config.dialOutAuthUrl),
        dialOutEnabled: isDialOutEnabled(state),
        jwt: state['features/base/jwt']?.jwt,
        peopleSearchQueryTypes: Array.isArray(config.peopleSearchQueryTypes) ? config.peopleSearchQueryTypes : undefined,
        peopleSearchUrl: _asText(config.peopleSearchUrl)
    };

    // A failed search becomes an empty list, so the shell still gets a reply. The reply repeats
    // the query as it was typed, because answers arrive in the order the searches finish, not the
    // order they were asked.
    getInviteResultsForQuery(query, options)
        .catch(error => {
            logger.warn('The people query failed', { error });

            return [];
        })
        .then(results => _callInvite('receivedResults', externalAPIScope, addPeopleControllerScope, query,
            _toResultRows(results)));
}

/**
 * Phone rows get their title and, when the number lacks a country code, a
 * reminder; numbers that may not be dialled are left out.
 */
function _toResultRows(results: IInviteItem[]): IInviteItem[] {
    const t = translationLibrary.t.bind(translationLibrary);

    // Filtering comes first, so only phone rows with `allowed` exactly true get a title. Typing
    // 5551234 with a check address set asks about 15551234 and, if allowed, the row gets the
    // reminder; typing +15551234 gives the same number without it.
    return results
        .filter(row => row.type !== 'phone' || row.allowed === true)
        .map(row => {
            if (row.type !== 'phone') {
                return row;
            }

            return {
                ...row,
                title: t('addPeople.telephone', { number: row.number }),
                ...row.showCountryCodeReminder ? { subtitle: t('addPeople.countryReminder') } : {}
            };
        });
}
