import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '../../..');
const FEATURE_LIST = path.join(SRC, 'features/app/features.ts');

// What index.js loads: it registers the app's roots with AppRegistry, and
// their modules load the feature list.
const APP_ENTRY = path.join(SRC, 'app-entry.ts');

/**
 * The folders the feature list loads, in its order.
 */
function listedFeatures(): string[] {
    const text = fs.readFileSync(FEATURE_LIST, 'utf8');

    // Commented-out lines do not match, and a trailing middleware or reducer is cut, so the two
    // incoming-call lines become one entry, mobile/incoming-call.
    return [ ...text.matchAll(/^import '\.\.\/([^']+)';$/gm) ]
        .map(([ , target ]) => target.replace(/\/(middleware|reducer)$/, ''))
        .filter((feature, i, all) => all.indexOf(feature) === i);
}

/**
 * The app's own modules, tests and type declarations aside.
 */
function sourceModules(dir = SRC): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const file = path.join(dir, entry.name);

        if (entry.isDirectory()) {
            return entry.name === '__tests__' ? [] : sourceModules(file);
        }

        // A test helper that hooks into the test run loads only in a test file.
        const testHelper = /\.tsx?$/.test(entry.name)
            && fs.readFileSync(file, 'utf8').includes("from '@testing-library/react-native'");

        return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !testHelper ? [ file ] : [];
    });
}

// These tests load the whole app in a fresh module registry: on a cold
// transform cache that alone can pass the default timeout.
jest.setTimeout(60000);

/**
 * The features whose middleware registers as the module loads in a fresh
 * registry, in their order of registration (a feature once for each run of
 * registrations).
 */
function registrationOrder(entry: string, features: string[]): string[] {
    const registrations: string[] = [];

    jest.isolateModules(() => {
        const registry = require('#/features/base/redux/MiddlewareRegistry').default;
        const register = registry.register.bind(registry);

        registry.register = (middleware: unknown) => {
            const frame = new Error().stack?.split('\n')
                .find(line => line.includes(`${SRC}/features/`) && !line.includes('MiddlewareRegistry'));
            const file = frame?.match(/\((.*?):\d+:\d+\)$/)?.[1] ?? frame ?? '';
            const feature = features
                .filter(name => file.startsWith(`${SRC}/features/${name}/`))
                .sort((a, b) => b.length - a.length)[0];

            registrations.push(feature ?? file);
            register(middleware);
        };
        require(entry);
    });

    expect(registrations.length).toBeGreaterThan(features.length / 2);

    return registrations.filter((feature, i) => feature !== registrations[i - 1]);
}

describe('middleware registers in the order of the feature list\'s lines', () => {
    const features = listedFeatures();

    test.each([
        [ 'the feature list', FEATURE_LIST ],
        [ 'the app\'s entry', APP_ENTRY ]
    ])('loading %s', (_name, entry) => {
        const order = registrationOrder(entry, features);

        expect(order).toEqual(features.filter(feature => order.includes(feature)));
    });

    test('the app\'s entry registers what the feature list registers', () => {
        expect(registrationOrder(APP_ENTRY, features)).toEqual(registrationOrder(FEATURE_LIST, features));
    });
});

describe('every module', () => {
    test.each(sourceModules().map(file => path.relative(SRC, file)))('%s loads first in a fresh registry', file => {
        jest.isolateModules(() => {
            expect(() => require(path.join(SRC, file))).not.toThrow();
        });
    });
});
