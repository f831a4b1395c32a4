import type { IReduxState } from '#/features/app/types';
import { getParticipants } from '#/features/base/participants';
import type { IParticipant } from '#/features/base/participants';

/**
 * A selector of a list made from the participants list that gives the same
 * list as long as the participants list is the same, so that what shows it
 * is drawn again only when it changed.
 */
function fromParticipants(make: (list: IParticipant[]) => IParticipant[]) {
    let lastList: IParticipant[] | undefined;
    let lastResult: IParticipant[] = [];

    return (state: IReduxState): IParticipant[] => {
        const list = getParticipants(state);

        if (list !== lastList) {
            lastList = list;
            lastResult = make(list);
        }

        return lastResult;
    };
}

/**
 * The remote participants, in list order.
 */
export const getRemoteParticipants = fromParticipants(list => list.filter(p => !p.local));

/**
 * Everyone, the local participant moved to the end.
 */
export const getTileParticipants = fromParticipants(list => [
    ...list.filter(p => !p.local),
    ...list.filter(p => p.local)
]);
