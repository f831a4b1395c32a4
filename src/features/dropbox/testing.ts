import { installNativeModule } from '#/platform/shell/testing';

export interface IDropboxModuleStandIn {
    ENABLED: boolean;
    authorize: jest.Mock<Promise<string>, []>;
    getDisplayName: jest.Mock<Promise<string>, [string]>;
    getSpaceUsage: jest.Mock<Promise<{ allocated: number; used: number; }>, [string]>;
}

/**
 * Installs a stand-in of the shell's cloud-storage module whose sign-in
 * answers the given token (or fails with the given error).
 */
export function installDropboxModule(
        { enabled = true, signIn = 'access-token' }: { enabled?: boolean; signIn?: string | Error; } = {}
): IDropboxModuleStandIn {
    const module: IDropboxModuleStandIn = {
        ENABLED: enabled,
        authorize: jest.fn(() => (signIn instanceof Error ? Promise.reject(signIn) : Promise.resolve(signIn))),
        getDisplayName: jest.fn((_token: string) => Promise.resolve('Ada Lovelace')),
        getSpaceUsage: jest.fn((_token: string) => Promise.resolve({ allocated: 2048, used: 1024 }))
    };

    installNativeModule('Dropbox', module);

    return module;
}

/**
 * A global fetch answering the account check: `accounts` maps a token to
 * the account's body; other tokens get 401.
 */
export function mockAccountCheck(accounts: Record<string, unknown>): jest.Mock {
    const fetchMock = jest.fn((_url: string, init?: RequestInit) => {
        const authorization = (init?.headers as Record<string, string> | undefined)?.Authorization ?? '';
        const account = accounts[authorization.replace(/^Bearer /, '')];

        return Promise.resolve(account === undefined
            ? new Response('{"error":"invalid token"}', { status: 401 })
            : new Response(JSON.stringify(account), { status: 200 }));
    });

    global.fetch = fetchMock as unknown as typeof fetch;

    return fetchMock;
}
