/*
 * Creates the logger that modules importing this one share.
 */
import { getLogger } from '#/logger';

export default getLogger('features/google-api');
