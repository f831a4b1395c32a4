/**
 * Starts the web app's server from Node (`npm start`, `npm run dev`, the
 * end-to-end runner and the benchmark): the browser shell and the app,
 * served on 127.0.0.1, either as the production bundle or from Vite's
 * development server.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer, preview } from 'vite';
import type { Plugin } from 'vite';

import { ensureWebBuild } from './build';
import { DEPLOYMENT_META } from './shell/protocol';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const configFile = path.join(webDir, 'vite.config.ts');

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

    /**
     * 'bundle' (the default): the production bundle, built first when the
     * sources changed since the last build. 'dev': the development
     * server, which brings edits of the sources to open pages.
     */
    mode?: 'bundle' | 'dev';

    /**
     * Progress of the build, for a person waiting.
     */
    onBuildProgress?: (message: string) => void;

    port: number;
}

function escapeAttribute(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A page with the deployment's address in its head.
 */
export function withDeploymentURL(html: string, deploymentURL: string): string {
    const meta = `<meta name="${DEPLOYMENT_META}" content="${escapeAttribute(deploymentURL)}">`;

    return html.replace(/<\/head>/i, `    ${meta}\n</head>`);
}

/**
 * The built page a request asks for: the shell page or the phone page.
 */
function pageFile(url: string | undefined): string | undefined {
    const pathname = (url ?? '/').split(/[?#]/)[0];

    return { '/': 'index.html', '/index.html': 'index.html', '/phone.html': 'phone.html' }[pathname];
}

/**
 * Hands the pages the deployment's address: through Vite's page transform
 * on the development server, and in place of the built pages on the
 * bundle's server.
 */
function deploymentURLPlugin(deploymentURL: string, outDir?: string): Plugin {
    return {
        name: 'kestro-deployment-url',
        transformIndexHtml: {
            order: 'post',
            handler: html => withDeploymentURL(html, deploymentURL)
        },
        async configurePreviewServer(server) {
            const pages = new Map<string, string>();

            for (const file of [ 'index.html', 'phone.html' ]) {
                pages.set(file, withDeploymentURL(await readFile(path.join(outDir ?? '', file), 'utf8'), deploymentURL));
            }
            server.middlewares.use((request, response, next) => {
                const file = pageFile(request.url);
                const page = file && pages.get(file);

                if (request.method !== 'GET' && request.method !== 'HEAD' || !page) {
                    next();

                    return;
                }
                response.writeHead(200, {
                    'Cache-Control': 'no-cache',
                    'Content-Length': Buffer.byteLength(page),
                    'Content-Type': 'text/html; charset=utf-8',
                    'X-Content-Type-Options': 'nosniff'
                });
                response.end(request.method === 'HEAD' ? undefined : page);
            });
        }
    };
}

function addressOf(resolved: { local: string[]; } | null | undefined, port: number): string {
    return resolved?.local[0]?.replace(/\/$/, '') ?? `http://127.0.0.1:${port}`;
}

async function startBundleServer(options: IWebServerOptions): Promise<IWebServer> {
    const { outDir } = await ensureWebBuild({ log: options.onBuildProgress });
    // Two pages and their assets: a path that is neither is not found.
    const server = await preview({
        appType: 'mpa',
        build: { outDir },
        configFile,
        logLevel: options.logLevel ?? 'info',
        plugins: [ deploymentURLPlugin(options.deploymentURL, outDir) ],
        preview: { host: '127.0.0.1', port: options.port, strictPort: true }
    });

    return {
        address: addressOf(server.resolvedUrls, options.port),
        close: () => server.close()
    };
}

async function startDevServer(options: IWebServerOptions): Promise<IWebServer> {
    const server = await createServer({
        configFile,
        logLevel: options.logLevel ?? 'info',
        plugins: [ deploymentURLPlugin(options.deploymentURL) ],
        server: { host: '127.0.0.1', port: options.port, strictPort: true }
    });

    await server.listen();

    return {
        address: addressOf(server.resolvedUrls, options.port),
        close: () => server.close()
    };
}

export function startWebServer(options: IWebServerOptions): Promise<IWebServer> {
    return options.mode === 'dev' ? startDevServer(options) : startBundleServer(options);
}
