/**
 * What a fixture service of the loopback deployment answers.
 */
export interface IFixtureAnswer {
    status: number;
    text: string;
}

/**
 * The faults a test can ask of a fixture service: an error status, or a
 * body of its choosing.
 */
export class FixtureFaults {
    private _status?: number;
    private _text?: string;

    /**
     * Answers every request with this status.
     */
    fail(status: number): void {
        this._status = status;
    }

    /**
     * Answers every request with this text and status 200.
     */
    setText(text: string): void {
        this._text = text;
    }

    reset(): void {
        this._status = undefined;
        this._text = undefined;
    }

    /**
     * The answer a test asked for, if any.
     */
    protected _askedFor(): IFixtureAnswer | undefined {
        if (this._status !== undefined) {
            return { status: this._status, text: '{"error":"failure asked for"}' };
        }
        if (this._text !== undefined) {
            return { status: 200, text: this._text };
        }

        return undefined;
    }
}
