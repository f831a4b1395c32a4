/**
 * Interim texts above this stability count as stable.
 */
export const STABLE_TRANSCRIPT_THRESHOLD = 0.85;

/**
 * How long a caption stays after its last update, in ms.
 */
export const REMOVE_AFTER_MS = 3000;

/**
 * The local participant property that announces the request for captions.
 */
export const P_NAME_REQUESTING_TRANSCRIPTION = 'requestingTranscription';

/**
 * The local participant property naming the language captions are
 * translated into.
 */
export const P_NAME_TRANSLATION_LANGUAGE = 'translation_language';

/**
 * The data message types the captions are made from.
 */
export const TRANSCRIPTION_RESULT = 'transcription-result';
export const TRANSLATION_RESULT = 'translation-result';
