/*
 * Creates the logger that receives refused attempts to enter picture-in-picture.
 */
import { getLogger } from '#/logger';

export default getLogger('features/picture-in-picture');
