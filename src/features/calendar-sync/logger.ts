/*
 * Creates the one logger that the calendar modules share.
 */
import { getLogger } from '#/logger';

export default getLogger('features/calendar-sync');
