/**
 * The accounts that may sign in, and whether a session needs one.
 */

/**
 * Compares two texts in time that depends only on their lengths.
 */
export function sameText(a: string, b: string): boolean {
    let difference = a.length ^ b.length;

    for (let i = 0; i < Math.max(a.length, b.length); i++) {
        difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
    }

    return difference === 0;
}

export class Accounts {
    /**
     * Whether sessions without valid credentials are refused.
     */
    credentialsRequired = false;

    private readonly _users = new Map<string, string>();

    add(id: string, password: string): void {
        this._users.set(id, password);
    }

    isValid(id: string, password: string): boolean {
        return this._users.has(id) && sameText(this._users.get(id)!, password);
    }
}
