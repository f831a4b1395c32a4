/*
 * Creates the logger that the transcription code shares, under the feature's name.
 */
import { getLogger } from '#/logger';

export default getLogger('features/transcribing');
