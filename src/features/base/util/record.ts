/**
 * Whether a value is a record: an object that is neither null nor a list.
 */
export function isRecord(value: unknown): value is Record<string, any> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a JSON-like value nests records and lists at most `maxDepth`
 * deep and holds at most `maxValues` values in all. The walk uses no
 * recursion, so no value can overflow the stack here.
 */
export function isWithinBounds(value: unknown, maxDepth: number, maxValues: number): boolean {
    const pending: Array<[ unknown, number ]> = [ [ value, 0 ] ];
    let values = 0;

    while (pending.length) {
        const [ item, depth ] = pending.pop()!;

        if (++values > maxValues) {
            return false;
        }
        if (typeof item === 'object' && item !== null) {
            if (depth >= maxDepth) {
                return false;
            }
            for (const child of Object.values(item)) {
                pending.push([ child, depth + 1 ]);
            }
        }
    }

    return true;
}
