import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

interface ILintCase {

    /**
     * The module linted, relative to the root: its text on disk with these
     * lines put first, while every other module stays as it is on disk.
     */
    file: string;
    lines: string[];
}

/**
 * The rule of each problem the lint reports on each case, problems in the
 * order of the lines.
 */
function lintRules(cases: ILintCase[]): string[][] {
    const texts = cases.map(({ file, lines }) => ({
        filePath: path.join(ROOT, file),
        text: `${lines.join('\n')}\n${fs.readFileSync(path.join(ROOT, file), 'utf8')}`
    }));

    // ESLint loads its configuration as an ES module, which Jest's module
    // registry cannot; a process of its own lints the texts.
    const script = `
        import { ESLint } from 'eslint';

        const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
        const results = [];

        for (const { filePath, text } of JSON.parse(await new Response(process.stdin).text())) {
            const [ result ] = await eslint.lintText(text, { filePath });

            results.push(result.messages.map(message => message.ruleId ?? message.message));
        }
        process.stdout.write(JSON.stringify(results));
    `;
    const run = spawnSync(process.execPath, [ '--input-type=module', '-e', script ], {
        cwd: ROOT,
        encoding: 'utf8',
        input: JSON.stringify(texts)
    });

    if (run.status !== 0) {
        throw new Error(`ESLint failed: ${run.stderr}`);
    }

    return JSON.parse(run.stdout);
}

// Each case follows the imports of much of the app.
jest.setTimeout(120000);

test('the lint reports import cycles, type-only ones included, and another feature\'s index or middleware by any spelling', () => {
    const [ unchanged, cycle, typeCycle, indexes, ownIndex, middleware ] = lintRules([
        { file: 'src/features/base/conference/constants.ts', lines: [] },

        // The actions import the constants.
        { file: 'src/features/base/conference/constants.ts', lines: [ 'import \'./actions\';' ] },

        // The functions import the slice's type.
        { file: 'src/features/base/conference/types.ts', lines: [ 'import type { isRoomValid } from \'./functions\';' ] },
        {
            file: 'src/features/welcome/functions.ts',
            lines: [
                'import \'../navigation\';',
                'import \'../base/conference/index\';',
                'import \'#/features/navigation/index\';',
                'import \'#/features/navigation\';'
            ]
        },

        // A feature's own index is not another's (whether it cycles is the
        // cycle rule's matter).
        { file: 'src/features/welcome/logger.ts', lines: [ 'import \'.\';' ] },
        {
            file: 'src/features/base/app/components/App.tsx',
            lines: [ 'import \'../../../navigation/middleware\';', 'import \'#/features/base/conference/middleware\';' ]
        }
    ]);

    const restricted = (rules: string[]) => rules.filter(rule => rule === 'import-x/no-restricted-paths');

    expect(unchanged).toEqual([]);
    expect(cycle).toEqual([ 'import-x/no-cycle' ]);
    expect(typeCycle).toEqual([ 'import-x/no-cycle', '@typescript-eslint/no-unused-vars' ]);
    expect(restricted(indexes)).toHaveLength(4);
    expect(restricted(ownIndex)).toEqual([]);
    expect(restricted(middleware)).toHaveLength(2);
});
