/**
 * The app's sound files by file name, as the bundler gives them: an asset
 * on the phone, an address in the browser run.
 */
export const SOUND_FILES: Readonly<Record<string, unknown>> = Object.freeze({
    'joined.wav': require('./joined.wav'),
    'outgoingRinging.wav': require('./outgoingRinging.wav'),
    'outgoingStart.wav': require('./outgoingStart.wav'),
    'recordingOff.wav': require('./recordingOff.wav'),
    'recordingOn.wav': require('./recordingOn.wav'),
    'rejected.wav': require('./rejected.wav')
});
