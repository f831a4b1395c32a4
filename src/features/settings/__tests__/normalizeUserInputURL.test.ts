import { normalizeUserInputURL } from '../functions';

describe('normalizeUserInputURL', () => {
    test.each([
        [ 'spaces, capitals and no scheme', ' Meet. Example.COM/My Room ', 'https://meet.example.com/myroom' ],
        [ 'a host and port', 'localhost:8787', 'https://localhost:8787/' ],
        [ 'a scheme that is not http', 'ftp://meet.example.com', 'https://meet.example.com/' ],
        [ 'an http scheme', 'HTTP://meet.example.com', 'http://meet.example.com/' ],
        [ 'an https scheme', 'https://meet.example.com/', 'https://meet.example.com/' ],
        [ 'user information, dropped', 'https://ada:secret@meet.example.com', 'https://meet.example.com/' ],
        [ 'an IPv6 host and port', 'https://[::1]:8443', 'https://[::1]:8443/' ]
    ])('%s', (_name, typed, normalized) => {
        expect(normalizeUserInputURL(typed)).toBe(normalized);
    });

    test.each([
        [ 'only spaces', '   ' ],
        [ 'an empty host', 'https:///room' ],
        [ 'a port alone', ':8080' ],
        [ 'a colon alone', ':' ],
        [ 'empty brackets', '[]' ],
        [ 'empty brackets and a port', 'https://[]:443/room' ]
    ])('%s names no host: null', (_name, typed) => {
        expect(normalizeUserInputURL(typed)).toBeNull();
    });

    test.each([ '', undefined, null ])('%p is given back as it is', typed => {
        expect(normalizeUserInputURL(typed)).toBe(typed);
    });
});
