import { createLocationURL, parseStandardURIString, parseURIString, toURLString } from '../uri';

describe('parseURIString', () => {
    test.each([
        [ 'https://meet.example/room', 'https:', 'meet.example', '', '/', 'room' ],
        [ 'HTTP://meet.example:8443/ctx/sub/Room?jwt=t#config.a=1', 'HTTP:', 'meet.example:8443', '8443', '/ctx/sub/', 'Room' ],
        [ 'https://meet.example/ctx/', 'https:', 'meet.example', '', '/ctx/', undefined ],
        [ 'https://meet.example', 'https:', 'meet.example', '', '/', undefined ],
        [ 'https://[::1]:8080/r', 'https:', '[::1]:8080', '8080', '/', 'r' ],
        [ 'Room', '', '', '', '/', 'Room' ],
        [ 'https://meet.example/My%20Room%26x', 'https:', 'meet.example', '', '/', 'My Room&x' ],
        [ 'https://meet.example/100%', 'https:', 'meet.example', '', '/', '100%' ]
    ])('%s', (text, protocol, host, port, contextRoot, room) => {
        expect(parseURIString(text)).toMatchObject({ contextRoot, host, port, protocol, room });
    });

    test.each([ undefined, null, '', '   ' ])('gives nothing for no input (%p)', input => {
        expect(parseURIString(input)).toBeUndefined();
    });

    test('keeps user information out of the host and the text form', () => {
        const parsed = parseURIString('https://user:secret@meet.example/room');

        expect(parsed?.host).toBe('meet.example');
        expect(parsed?.toString()).toBe('https://meet.example/room');
    });

    test('its text form reflects fields changed after parsing', () => {
        const parsed = parseURIString('Room?x=1#y')!;

        parsed.protocol = 'https:';
        parsed.host = 'meet.example:444';
        parsed.pathname = '/ctx/Room';
        expect(parsed.toString()).toBe('https://meet.example:444/ctx/Room?x=1#y');
        expect({ ...parsed }.toString()).toBe('https://meet.example:444/ctx/Room?x=1#y');
    });
});

describe('parseStandardURIString', () => {
    test('gives a text form with a host only when there is one', () => {
        expect(parseStandardURIString('https://meet.example/a').toString()).toBe('https://meet.example/a');
        expect(parseStandardURIString('meet.example').host).toBe('');
    });
});

describe('createLocationURL and toURLString', () => {
    test('each location URL is a new record for the same text', () => {
        const parsed = parseURIString('https://meet.example/room?jwt=t')!;
        const first = createLocationURL(parsed);
        const second = createLocationURL(parsed);

        expect(first).not.toBe(second);
        expect(toURLString(first)).toBe('https://meet.example/room?jwt=t');
        expect(toURLString(parsed)).toBe('https://meet.example/room?jwt=t');
        expect(toURLString('text')).toBe('text');
        expect(toURLString(undefined)).toBeUndefined();
    });

    test('throws for a text that is no URL', () => {
        expect(() => createLocationURL(parseURIString('https://bad host/room')!)).toThrow();
    });
});
