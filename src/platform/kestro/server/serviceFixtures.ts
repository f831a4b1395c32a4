/**
 * The data the deployment's invite services answer with: dial-in numbers,
 * the directory of people and rooms, and the countries phone numbers may
 * be dialled to.
 */

export const DIAL_IN_NUMBERS = Object.freeze({
    defaultCountry: 'US',
    numbers: {
        US: [ '+1 555 0100 200', '+1 555 0100 201' ],
        GB: [ '+44 20 5550 0100' ],
        DE: [ '+49 30 5550 0100' ]
    },
    numbersEnabled: true
});

export interface IDirectoryEntry {
    avatar?: string;
    email?: string;
    id: string;
    name: string;
    type: string;
}

/**
 * One name holds markup, so whoever draws the rows shows that it stays text.
 */
export const DIRECTORY: readonly IDirectoryEntry[] = Object.freeze([
    { email: 'ada@people.kestro.example', id: 'ada', name: 'Ada Lovelace', type: 'user' },
    { email: 'alan@people.kestro.example', id: 'alan', name: 'Alan Turing', type: 'user' },
    { email: 'grace@people.kestro.example', id: 'grace', name: 'Grace Hopper', type: 'user' },
    { email: 'bobby@people.kestro.example', id: 'bobby', name: 'Bobby <b>Tables</b>', type: 'user' },
    { id: 'board', name: 'Board room', type: 'room' },
    { id: 'lab', name: 'Lab conference room', type: 'conferenceRooms' }
]);

/**
 * Country calling codes numbers may be dialled to, longest first.
 */
export const DIAL_OUT_COUNTRIES: ReadonlyArray<readonly [ string, string ]> = Object.freeze([
    [ '44', 'GB' ],
    [ '49', 'DE' ],
    [ '33', 'FR' ],
    [ '1', 'US' ]
]);

export const MAX_DIRECTORY_RESULTS = 10;
