import net from 'node:net';

/**
 * A port free on the loopback now, for a web server: Vite reads port 0 as
 * its default port, which two servers cannot share.
 */
export function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
        const probe = net.createServer();

        probe.once('error', reject);
        probe.listen(0, '127.0.0.1', () => {
            const { port } = probe.address() as net.AddressInfo;

            probe.close(() => resolve(port));
        });
    });
}
