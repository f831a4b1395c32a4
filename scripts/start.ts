/**
 * `npm start`: the loopback deployment and the web app as its production
 * bundle (built first when the sources changed), then the address to open.
 * `npm run dev` (this script with --dev): the same with Vite's development
 * server in place of the bundle, which brings edits to open pages.
 * Ports: KESTRO_DEV_PORT (deployment, default 8787) and KESTRO_WEB_PORT
 * (web app, default 8788), both on 127.0.0.1.
 */
import { consoleLog, portFromEnv } from '../dev-deployment/main';
import { DEFAULT_PORT, startDevDeployment } from '../dev-deployment/server';
import { DEFAULT_WEB_PORT, startWebServer } from '../web/server';

async function main(): Promise<void> {
    const dev = process.argv.includes('--dev');
    const deployment = await startDevDeployment({
        allowedOrigins: process.env.KESTRO_ALLOWED_ORIGINS?.split(',').map(origin => origin.trim()).filter(Boolean),
        log: consoleLog,
        port: portFromEnv(process.env.KESTRO_DEV_PORT, DEFAULT_PORT)
    });
    const web = await startWebServer({
        deploymentURL: deployment.address,
        logLevel: 'warn',
        mode: dev ? 'dev' : 'bundle',
        onBuildProgress: message => console.log(message),
        port: portFromEnv(process.env.KESTRO_WEB_PORT, DEFAULT_WEB_PORT)
    }).catch(async error => {
        await deployment.close();
        throw error;
    });
    const example = `${deployment.address}/MyMeeting`;

    console.log([
        '',
        `  Kestro Meet is running (${dev ? 'development server: edits reach open pages' : 'production bundle'}).`,
        '',
        `  Open:        ${web.address}/`,
        `  A meeting:   ${web.address}/?${new URLSearchParams({ url: example })}`,
        `  Deployment:  ${deployment.address} (meeting links look like ${example})`,
        '',
        '  Press Ctrl+C to stop.',
        ''
    ].join('\n'));

    let stopping = false;
    const stop = () => {
        if (stopping) {
            return;
        }
        stopping = true;
        Promise.allSettled([ web.close(), deployment.close() ]).then(() => process.exit(0));
    };

    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
}

main().catch(error => {
    console.error(`Could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
});
