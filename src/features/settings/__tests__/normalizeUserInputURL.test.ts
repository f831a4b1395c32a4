import { normalizeUserInputURL } from '../functions';

describe('normalizeUserInputURL', () => {
    test.each([
        [ 'spaces, capitals and no scheme', ' Meet. Example.COM/My Room ', 'https://meet.example.com/myroom' ],
        [ 'a host and port', 'localhost:8787', 'https://localhost:8787/' ],
        [ 'a scheme that is not http', 'ftp://meet.example.com', 'https://meet.example.com/' ],
        [ 'an http scheme', 'HTTP://meet.example.com', 'http://meet.example.com/' ],
        [ 'an https scheme', 'https://meet.example.com/', 'https://meet.example.com/' ],
        [ 'user information, dropped', 'https://ada:secret@meet.example.com', 'https://meet.example.com/' ],
        [ 'an IPv6 host and port', 'https://[::1]:8443', 'https://[::1]:8443/' ],
        [ 'a bare host', 'meet.example', 'https://meet.example/' ],
        [ 'a capitalised http scheme and port', 'HTTP://Meet.Example:8443', 'http://meet.example:8443/' ],
        [ 'a bare host and path', 'meet.example/team/room', 'https://meet.example/team/room' ]
    ])('%s', (_name, typed, normalized) => {
        expect(normalizeUserInputURL(typed)).toBe(normalized);
    });

    test.each([
        [ 'only spaces', '   ' ],
        [ 'an empty host', 'https:///room' ],
        [ 'a port alone', ':8080' ],
        [ 'a colon alone', ':' ],
        [ 'empty brackets', '[]' ],
        [ 'empty brackets and a port', 'https://[]:443/room' ],
        [ 'an https scheme alone', 'https://' ],
        [ 'an http scheme alone', 'http://' ],
        [ 'a scheme alone, with spaces and capitals', ' HTTPS:// ' ],
        [ 'another scheme alone', 'ftp://' ],
        [ 'a scheme without slashes', 'https:' ],
        [ 'a scheme and one slash', 'http:/' ],
        [ 'a scheme and a query', 'https:?x' ]
    ])('%s names no host: null', (_name, typed) => {
        expect(normalizeUserInputURL(typed)).toBeNull();
    });

    test.each([ '', undefined, null ])('%p is given back as it is', typed => {
        expect(normalizeUserInputURL(typed)).toBe(typed);
    });
});
