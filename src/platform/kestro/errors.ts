/**
 * A request the deployment refused: `name` is the error name it gave, from
 * the library's tables or the protocol's own names.
 */
export class KestroRequestError extends Error {
    constructor(name: string, message?: string) {
        super(message ?? name);
        this.name = name;
    }
}
