import type { ILogEntry } from './protocol';

/**
 * A line of the shell's log: an entry and a number of its own, which
 * stays with it while older lines drop off.
 */
export interface ILogLine {
    entry: ILogEntry;
    id: number;
}

/**
 * The lines the shell's log shows, the newest last, for a component to
 * subscribe to: adding one keeps every earlier line as it was, so only
 * the new one is drawn.
 */
export interface IEventLog {
    add(entry: ILogEntry): void;
    clear(): void;
    lines(): readonly ILogLine[];
    subscribe(listener: () => void): () => void;
}

export function createEventLog(maxLines: number): IEventLog {
    const listeners = new Set<() => void>();
    let lines: readonly ILogLine[] = [];
    let nextId = 0;
    const update = (next: readonly ILogLine[]) => {
        lines = next;
        listeners.forEach(listener => listener());
    };

    return {
        add: entry => update([ ...lines.slice(Math.max(0, lines.length + 1 - maxLines)), { entry, id: nextId++ } ]),
        clear: () => update([]),
        lines: () => lines,
        subscribe: listener => {
            listeners.add(listener);

            return () => listeners.delete(listener);
        }
    };
}
