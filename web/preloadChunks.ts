import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * The chunks a page's entry imports later (dynamically), and theirs in
 * turn, less those the entry loads at once.
 */
export function laterChunks(entry: Rollup.OutputChunk, bundle: Rollup.OutputBundle): string[] {
    const reach = (files: string[], found: Set<string>, dynamic: boolean) => {
        for (const file of files) {
            const chunk = bundle[file];

            if (!found.has(file) && chunk?.type === 'chunk') {
                found.add(file);
                reach(dynamic ? [ ...chunk.imports, ...chunk.dynamicImports ] : chunk.imports, found, dynamic);
            }
        }

        return found;
    };
    const atOnce = reach([ entry.fileName ], new Set(), false);

    return [ ...reach(entry.dynamicImports, new Set(atOnce), true) ].filter(file => !atOnce.has(file));
}

/**
 * For the build: each page asks for the chunks its entry imports later as
 * it starts, so they load while the entry runs, not one after the other.
 * The phone page's entry sets the platform up before it imports the app;
 * a preload fetches and parses a module without running it.
 */
export function preloadChunksPlugin(): Plugin {
    return {
        name: 'kestro-preload-chunks',
        apply: 'build',
        transformIndexHtml: {
            order: 'post',
            handler: (html, { bundle, chunk }): HtmlTagDescriptor[] => (bundle && chunk ? laterChunks(chunk, bundle) : [])
                .filter(file => !html.includes(`/${file}"`))
                .map(file => ({
                    attrs: { crossorigin: true, href: `/${file}`, rel: 'modulepreload' },
                    injectTo: 'head',
                    tag: 'link'
                }))
        }
    };
}
