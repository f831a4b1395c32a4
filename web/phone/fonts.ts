// The icon font files the app ships; the family is the file's name, as the
// phone registers a bundled font.
const fonts = import.meta.glob<string>('../../src/features/base/icons/fonts/*.ttf', {
    eager: true,
    import: 'default',
    query: '?url'
});

/**
 * Declares every bundled icon font with @font-face.
 */
export function installFonts(): void {
    const rules = Object.entries(fonts).map(([ file, url ]) => {
        const family = file.replace(/^.*\//, '').replace(/\.ttf$/, '');

        return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}) format('truetype'); font-display: block; }`;
    });

    if (rules.length) {
        const style = document.createElement('style');

        style.dataset.fonts = 'kestro';
        style.textContent = rules.join('\n');
        document.head.append(style);
    }
}
