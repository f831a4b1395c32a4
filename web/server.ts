/**
 * Starts the web app's Vite server from Node (`npm start`, the end-to-end
 * runner): the browser shell and the app, served on 127.0.0.1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer } from 'vite';

const webDir = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_WEB_PORT = 8788;

export interface IWebServer {
    readonly address: string;
    close(): Promise<void>;
}

export interface IWebServerOptions {

    /**
     * The deployment the shell suggests meeting links on.
     */
    deploymentURL: string;

    /**
     * Vite's own messages: 'info' for a person, 'warn' for test runs.
     */
    logLevel?: 'error' | 'info' | 'silent' | 'warn';

    port: number;

    /**
     * Whether edits of the sources reach open pages (reload, hot update).
     * The end-to-end run turns it off: a page must not reload mid-test.
     */
    watch?: boolean;
}

export async function startWebServer(options: IWebServerOptions): Promise<IWebServer> {
    // Read by the shell page as import.meta.env.VITE_KESTRO_DEPLOYMENT_URL.
    process.env.VITE_KESTRO_DEPLOYMENT_URL = options.deploymentURL;

    const server = await createServer({
        configFile: path.join(webDir, 'vite.config.ts'),
        logLevel: options.logLevel ?? 'info',
        server: {
            hmr: options.watch !== false,
            host: '127.0.0.1',
            port: options.port,
            strictPort: true,
            watch: options.watch === false ? null : {}
        }
    });

    await server.listen();

    const address = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? `http://127.0.0.1:${options.port}`;

    return {
        address,
        close: () => server.close()
    };
}
