/**
 * The loopback deployment's options and its log, shared by the server and
 * its signalling (which the server starts).
 */
import type { ICallTiming } from './callee';
import type { ITranscriberTiming } from './transcriber';

export type DeploymentLog = (level: 'error' | 'info' | 'warn', message: string, context?: object) => void;

export interface IDevDeploymentOptions {

    /**
     * How dial-out calls progress (tests shorten it).
     */
    callTiming?: ICallTiming;

    /**
     * Origins besides loopback pages that may open the signalling socket.
     */
    allowedOrigins?: string[];

    /**
     * How often a silent socket is pinged, and dropped when it did not
     * answer the last ping (ms; default 15000).
     */
    heartbeatInterval?: number;

    /**
     * How long a new socket may take to say hello before it is closed (ms;
     * default 5000), so idle sockets cannot hold the session slots.
     */
    helloTimeout?: number;

    log?: DeploymentLog;

    /**
     * How long a recording stays PENDING before it starts (ms; default 1500).
     */
    recordingStartDelay?: number;

    /**
     * The port on 127.0.0.1; 0 takes a free one.
     */
    port?: number;

    /**
     * Whether the rooms' configuration turns the app's test mode on.
     */
    testMode?: boolean;

    /**
     * How the transcriber speaks (tests shorten it).
     */
    transcriberTiming?: ITranscriberTiming;
}
