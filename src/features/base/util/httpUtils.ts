import logger from './logger';

/**
 * A failed HTTP request: the answer's status (0 when none came) and the
 * host asked. The address itself is never kept, since it may carry the
 * user's token.
 */
export class HTTPError extends Error {

    /**
     * The parsed body of an answer with a failure status, when it is JSON.
     */
    readonly body?: unknown;
    readonly host: string;
    readonly status: number;
    readonly statusText: string;

    constructor(message: string, host: string, status: number, options: IHTTPErrorOptions = {}) {
        super(message, { cause: options.cause });
        this.name = 'HTTPError';
        this.body = options.body;
        this.host = host;
        this.status = status;
        this.statusText = options.statusText ?? '';
    }
}

interface IHTTPErrorOptions {
    body?: unknown;
    cause?: unknown;
    statusText?: string;
}

/**
 * The body of an answer with a failure status, parsed, or undefined when
 * it cannot be read as JSON.
 */
async function _readFailureBody(response: Response): Promise<unknown> {
    try {
        return JSON.parse(await response.text());
    } catch {
        return undefined;
    }
}

/**
 * The host of an address, for messages and logs; never the address.
 */
export function getHost(url: string): string {
    try {
        return new URL(url).host || 'an unknown host';
    } catch {
        return 'an unknown host';
    }
}

/**
 * Fetches an address and reads its answer as JSON. A request that does not
 * go through, a status outside 2xx or a body that is not JSON rejects with
 * an {@link HTTPError} naming the status and the host.
 */
async function fetchJSON(url: string, init?: RequestInit): Promise<unknown> {
    const host = getHost(url);
    let response: Response;

    try {
        response = await globalThis.fetch(url, init);
    } catch (error) {
        throw new HTTPError(`The request to ${host} failed`, host, 0, { cause: error });
    }

    const { status, statusText } = response;

    if (!response.ok) {
        throw new HTTPError(`HTTP ${status}${statusText ? ` ${statusText}` : ''} from ${host}`, host, status, {
            body: await _readFailureBody(response),
            statusText
        });
    }

    let text: string;

    try {
        text = await response.text();
    } catch (error) {
        throw new HTTPError(`The answer of ${host} could not be read (HTTP ${status})`, host, status, { cause: error });
    }
    try {
        return JSON.parse(text);
    } catch {
        // The body may hold anything the service sent; only where it came from is logged.
        logger.error('An answer is not JSON', { host, status });

        throw new HTTPError(`The answer of ${host} is not JSON (HTTP ${status})`, host, status);
    }
}

export interface IGetJSONOptions {
    headers?: Record<string, string>;

    /**
     * Gives up after this many milliseconds; without it only the platform's
     * own limits hold.
     */
    timeout?: number;
}

/**
 * GETs an address and resolves with its JSON answer; see {@link fetchJSON}
 * for what rejects. A request given up after its timeout rejects with
 * status 0 too.
 */
export async function doGetJSON(url: string, { headers, timeout }: IGetJSONOptions = {}): Promise<unknown> {
    if (!timeout) {
        return fetchJSON(url, headers && { headers });
    }

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);

    try {
        return await fetchJSON(url, { headers, signal: controller.signal });
    } catch (error) {
        if (controller.signal.aborted && error instanceof HTTPError && error.status === 0) {
            throw new HTTPError(`The request to ${error.host} timed out`, error.host, 0);
        }
        throw error;
    } finally {
        clearTimeout(timer);
    }
}

/**
 * POSTs a value as JSON text and resolves with the JSON answer; rejects as
 * {@link doGetJSON} does.
 */
export function doPostJSON(url: string, body: unknown): Promise<unknown> {
    return fetchJSON(url, {
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
        method: 'POST'
    });
}
