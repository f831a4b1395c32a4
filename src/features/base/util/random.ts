/**
 * One element of a list, drawn uniformly at random; undefined for an empty
 * list.
 */
export function randomElement<T>(list: readonly T[]): T {
    return list[Math.floor(Math.random() * list.length)];
}
