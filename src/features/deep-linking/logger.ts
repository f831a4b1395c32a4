/*
 * Gives this feature's code one shared logger under its own category.
 */
import { getLogger } from '#/logger';

export default getLogger('features/deep-linking');
