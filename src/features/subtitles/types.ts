/**
 * One caption entry: the words of one spoken message.
 */
export interface ITranscriptMessage {

    /**
     * The pending expiry timer.
     */
    clearTimeOut?: ReturnType<typeof setTimeout>;
    final?: string;

    /**
     * The speaker's name, when the message gave one.
     */
    participantName?: string;

    /**
     * The last interim text the service was sure of.
     */
    stable?: string;

    /**
     * The last interim text it was not sure of.
     */
    unstable?: string;
}
