/**
 * Runs the loopback deployment: `npx tsx dev-deployment/main.ts`. The port
 * comes from KESTRO_DEV_PORT (default 8787); it listens on 127.0.0.1 only.
 */
import { DEFAULT_PORT, startDevDeployment } from './server';
import type { DeploymentLog } from './types';

/**
 * The port named by the environment, or the default; a bad value stops the
 * start with a clear message.
 */
export function portFromEnv(value: string | undefined, fallback: number): number {
    if (value === undefined || value === '') {
        return fallback;
    }
    const port = Number(value);

    if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error(`Not a port number: ${JSON.stringify(value.slice(0, 16))}`);
    }

    return port;
}

export const consoleLog: DeploymentLog = (level, message, context) => {
    const line = `[deployment] ${message}${context ? ` ${JSON.stringify(context, (_key, value) =>
        (value instanceof Error ? value.message : value))}` : ''}`;

    level === 'info' ? console.log(line) : console.error(line);
};

async function main(): Promise<void> {
    const deployment = await startDevDeployment({
        allowedOrigins: process.env.KESTRO_ALLOWED_ORIGINS?.split(',').map(origin => origin.trim()).filter(Boolean),
        log: consoleLog,
        port: portFromEnv(process.env.KESTRO_DEV_PORT, DEFAULT_PORT)
    });

    console.log(`Kestro loopback deployment on ${deployment.address}`);

    const stop = () => {
        deployment.close().then(() => process.exit(0), () => process.exit(1));
    };

    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
}

if (process.argv[1] && /dev-deployment[\\/]main\.[jt]s$/.test(process.argv[1])) {
    main().catch(error => {
        console.error(`The deployment did not start: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
    });
}
