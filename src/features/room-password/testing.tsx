import { MiddlewareRegistry } from '#/features/base/redux';
import { addShellEventListener } from '#/platform/shell';

/**
 * Records, test by test, the type of every action that the stores built
 * from now on see and the name of every event told to the shell. Call it
 * once at the top of a test file.
 */
export function watchActionsAndShellEvents(): { actionTypes: symbol[]; shellEvents: string[]; } {
    const watched = { actionTypes: [] as symbol[], shellEvents: [] as string[] };
    let stop: (() => void) | undefined;

    MiddlewareRegistry.register(() => next => action => {
        watched.actionTypes.push(action.type);

        return next(action);
    });
    beforeEach(() => {
        watched.actionTypes.length = 0;
        watched.shellEvents.length = 0;
        stop = addShellEventListener(({ name }) => watched.shellEvents.push(name));
    });
    afterEach(() => stop?.());

    return watched;
}
