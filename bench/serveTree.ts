/**
 * Serves one checkout's browser run for the benchmark, in a process of its
 * own: its loopback deployment and both its web servers (the production
 * bundle, built first when its sources changed, and the development
 * server), each from that checkout's own files and packages.
 *
 *     tsx --tsconfig <root>/tsconfig.json bench/serveTree.ts <root>
 *
 * Build progress goes to stderr; one line of JSON on stdout gives the
 * addresses once all listen; the servers close when stdin ends.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { startDevDeployment } from '../dev-deployment/server';
import { freePort } from '../e2e/ports';
import type { IWebServer, startWebServer } from '../web/server';

export interface IServedAddresses {
    deploymentURL: string;
    webURLs: { bundle: string; dev: string; };
}

async function serve(root: string): Promise<void> {
    const load = (file: string) => import(pathToFileURL(path.join(root, file)).href);
    const { startDevDeployment: startDeployment } = await load('dev-deployment/server.ts') as {
        startDevDeployment: typeof startDevDeployment;
    };
    const { startWebServer: startWeb } = await load('web/server.ts') as { startWebServer: typeof startWebServer; };
    const deployment = await startDeployment({ port: 0 });
    const servers: IWebServer[] = [];
    const close = async () => {
        await Promise.all(servers.map(server => server.close()));
        await deployment.close();
    };

    process.stdin.on('end', () => {
        close().then(() => process.exit(0), () => process.exit(1));
    });
    process.stdin.resume();

    for (const mode of [ 'bundle', 'dev' ] as const) {
        servers.push(await startWeb({
            deploymentURL: deployment.address,
            logLevel: 'warn',
            mode,
            onBuildProgress: message => console.error(message),
            port: await freePort()
        }));
    }

    const addresses: IServedAddresses = {
        deploymentURL: deployment.address,
        webURLs: { bundle: servers[0].address, dev: servers[1].address }
    };

    console.log(JSON.stringify(addresses));
}

serve(path.resolve(process.argv[2] ?? '.')).catch(error => {
    console.error(`The checkout could not be served: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
});
