import type { Plugin } from 'vite';

const ASSET_REQUIRE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|wav|mp3|ttf))\1\s*\)/g;

/**
 * The phone's bundler turns `require('./image.png')` into an asset; in the
 * browser the same call becomes an imported asset URL, which
 * react-native-web's Image and the sound player take as a source.
 */
export function requireAssetsPlugin(): Plugin {
    return {
        name: 'kestro-require-assets',
        enforce: 'pre',
        transform(code, id) {
            if (id.includes('/node_modules/') || !/\.(?:[jt]sx?)$/.test(id.split('?')[0])
                    || !code.includes('require(')) {
                return null;
            }
            const imports: string[] = [];
            const transformed = code.replace(ASSET_REQUIRE, (_match, _quote, request: string) => {
                const name = `__kestroAsset${imports.length}`;

                imports.push(`import ${name} from ${JSON.stringify(request)};`);

                return name;
            });

            return imports.length ? { code: `${imports.join('\n')}\n${transformed}`, map: null } : null;
        }
    };
}
