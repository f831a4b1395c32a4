/**
 * The shapes the library's connection and conferences share. The
 * connection's module loads the conference's (it makes conferences), so the
 * conference knows its connection by these alone.
 */
import type { ClientMessage } from './protocol';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * A request as a conference hands it to the connection, which numbers it.
 */
export type RequestMessage = DistributiveOmit<Extract<ClientMessage, { rid: number; }>, 'rid'>;

/**
 * What a conference asks of its connection; `Conference` is the
 * conference's class.
 */
export interface IConferenceConnection<Conference> {

    /**
     * The domain under which participant addresses are written.
     */
    getDomain(): string;
    _authenticate(id: string, password: string): Promise<void>;
    _registerConference(conference: Conference): void;
    _request(message: RequestMessage): Promise<Record<string, unknown>>;
    _send(message: ClientMessage): void;
    _unregisterConference(conference: Conference): void;
}
