// The whole feature: its index adds every language's tables.
import { translationLibrary } from '#/features/base/translation';

// The current language is state of the one shared instance, and the blocks below switch it without
// switching back. This hook stands outside them, so it runs once, after the last test.
afterAll(async () => {
    await translationLibrary.changeLanguage('en');
});

// The remote-port row label for 1, 2, 3, 5 and 22 transport entries, and
// the reload notice with its countdown: each language's own forms, or
// English where its text is empty.
describe.each([
    [ 'bg', [ 'Отдалечен порт:', 'Отдалечени портове:', 'Отдалечени портове:', 'Отдалечени портове:', 'Отдалечени портове:' ],
        'Работим по проблема. Повторно свързване след 7 секунди...' ],
    [ 'de', [ 'Entfernter Port:', 'Entfernte Ports:', 'Entfernte Ports:', 'Entfernte Ports:', 'Entfernte Ports:' ],
        'Wir kümmern uns darum. Neue Verbindung in 7 Sekunden...' ],
    [ 'eo', [ 'Fora pordo:', 'Foraj pordoj:', 'Foraj pordoj:', 'Foraj pordoj:', 'Foraj pordoj:' ],
        'Ni laboras pri tio. Rekonekto post 7 sekundoj...' ],
    [ 'es', [ 'Puerto remoto:', 'Puertos remotos:', 'Puertos remotos:', 'Puertos remotos:', 'Puertos remotos:' ],
        'Estamos en ello. Reconectando dentro de 7 segundos...' ],
    [ 'hy', [ 'Հեռավոր պորտ՝', 'Հեռավոր պորտ՝', 'Հեռավոր պորտ՝', 'Հեռավոր պորտ՝', 'Հեռավոր պորտ՝' ],
        'Մենք աշխատում ենք դրա վրա։ Վերամիացում 7 վայրկյանից...' ],
    [ 'it', [ 'Porta remota:', 'Porte remote:', 'Porte remote:', 'Porte remote:', 'Porte remote:' ],
        'Ci stiamo lavorando. Riconnessione tra 7 secondi...' ],
    [ 'nb', [ 'Remote port:', 'Remote ports:', 'Remote ports:', 'Remote ports:', 'Remote ports:' ],
        'We are working on it. Reconnecting in 7 seconds...' ],
    [ 'oc', [ 'Pòrt distant :', 'Pòrts distants :', 'Pòrts distants :', 'Pòrts distants :', 'Pòrts distants :' ],
        'Cercam a o adobar. Reconnexion dins 7 segondas...' ],
    [ 'pl', [ 'Port zdalny:', 'Porty zdalne:', 'Porty zdalne:', 'Portów zdalnych:', 'Porty zdalne:' ],
        'Pracujemy nad tym. Ponowne połączenie za 7 s...' ],
    [ 'sk', [ 'Vzdialený port:', 'Vzdialené porty:', 'Vzdialené porty:', 'Vzdialených portov:', 'Vzdialených portov:' ],
        'Pracujeme na tom. Opätovné pripojenie o 7 s...' ],
    [ 'sl', [ 'Oddaljeni port:', 'Oddaljena porta:', 'Oddaljeni porti:', 'Oddaljenih portov:', 'Oddaljenih portov:' ],
        'Delamo na tem. Ponovna povezava čez 7 s...' ],
    [ 'sv', [ 'Fjärrport:', 'Fjärrportar:', 'Fjärrportar:', 'Fjärrportar:', 'Fjärrportar:' ],
        'Vi arbetar på det. Ansluter igen om 7 sekunder...' ],
    [ 'tr', [ 'Remote port:', 'Remote ports:', 'Remote ports:', 'Remote ports:', 'Remote ports:' ],
        'Sorunu çözmeye çalışıyoruz. 7 saniye içinde yeniden bağlanılacak...' ],
    [ 'zhCN', [ '远程端口：', '远程端口：', '远程端口：', '远程端口：', '远程端口：' ],
        '我们正在解决问题。将在 7 秒后重新连接...' ]
])('in %s', (code, ports, reload) => {
    // The switch sits in a hook because Jest runs the describe bodies of all rows while collecting
    // tests, before the first test starts. The hook runs just before this row's two tests, which
    // both rely on it.
    beforeAll(async () => {
        await translationLibrary.changeLanguage(code);
    });

    test('a count picks the plural form of the language', () => {
        // Polish and Slovak show the use of 22: Polish takes the form of 2 again (Porty zdalne:),
        // Slovak that of 5 (Vzdialených portov:). Slovenian needs 2 and 3 apart, porta against
        // porti. Results keep the order of the counts, so the columns of a row must follow it.
        expect([ 1, 2, 3, 5, 22 ].map(count => translationLibrary.t('connectionindicator.remoteport', { count })))
            .toEqual(ports);
    });

    test('a placeholder is filled with the value passed', () => {
        // The number goes in as seconds, not as count, so it selects no plural form. The Turkish
        // row has its own text here but English port labels: the fallback works key by key.
        expect(translationLibrary.t('dialog.conferenceReloadMsg', { seconds: 7 })).toBe(reload);
    });
});

test('the nested word for a participant without a name is the language\'s own', async () => {
    await translationLibrary.changeLanguage('sv');
    // No name is passed, so the closing Någon has to come from the Swedish texts.
    expect(translationLibrary.t('notify.grantedToUnknown')).toBe('Moderatorrättigheter har getts till Någon!');
    await translationLibrary.changeLanguage('de');
    // Here count does two jobs: it selects the plural form and is printed in the text.
    expect(translationLibrary.t('contactlist', { count: 3 })).toBe('3 Teilnehmer');
});
