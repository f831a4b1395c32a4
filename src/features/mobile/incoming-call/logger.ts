/*
 * Creates the logger this feature shares, named after its path.
 */
import { getLogger } from '#/logger';

export default getLogger('features/mobile/incoming-call');
