/*
 * Checks when the browser player makes its audio elements: in a later timer, or at once when a
 * sound is played. A fake document collects the elements in `page`, and fake timers let each test
 * decide when the pending sounds are made.
 */
import player from '../player.web';

interface IFakeAudio {
    currentTime: number;
    dataset: Record<string, string>;
    loop?: boolean;
    paused: boolean;
    pause(): void;
    play(): Promise<void>;
    remove(): void;
    src?: string;
}

let page: IFakeAudio[];

function fakeAudio(): IFakeAudio {
    // The position starts at 5, so a test can tell that playing set it back to 0.
    const audio: IFakeAudio = {
        currentTime: 5,
        dataset: {},
        pause: () => {
            audio.paused = true;
        },
        paused: true,
        play: () => {
            audio.paused = false;

            return Promise.resolve();
        },
        remove: () => {
            page = page.filter(element => element !== audio);
        }
    };

    return audio;
}

beforeEach(() => {
    jest.useFakeTimers();
    page = [];
    (globalThis as any).document = {
        body: { appendChild: (audio: IFakeAudio) => page.push(audio) },
        createElement: fakeAudio
    };
});

afterEach(() => {
    // The player's maps belong to its module and outlive a test, so sounds left loaded would show
    // up in the next one.
    player.unload('ring');
    player.unload('beep');
    jest.useRealTimers();
    delete (globalThis as any).document;
});

describe('the browser\'s sound player', () => {
    test('makes the loaded sounds\' elements after the task that loaded them', () => {
        player.load('ring', '/ring.wav', true);
        player.load('beep', '/beep.wav', false);
        expect(page).toEqual([]);

        jest.runAllTimers();
        expect(page.map(audio => [ audio.dataset.sound, audio.src, audio.loop ]))
            .toEqual([ [ 'ring', '/ring.wav', true ], [ 'beep', '/beep.wav', false ] ]);
    });

    test('plays a sound loaded in the same task, once, from its start', () => {
        player.load('ring', '/ring.wav', true);
        player.play('ring');
        jest.runAllTimers();

        // `play` makes the element and takes the sound off the pending ones, so the timer that
        // runs afterwards finds nothing left to make.
        expect(page).toHaveLength(1);
        expect(page[0]).toMatchObject({ currentTime: 0, paused: false });
    });

    test('makes no element for a sound let go before it was made, or loaded anew', () => {
        player.load('ring', '/ring.wav', true);
        player.unload('ring');
        player.load('beep', '/old.wav', false);
        player.load('beep', '/beep.wav', false);
        jest.runAllTimers();

        expect(page.map(audio => audio.src)).toEqual([ '/beep.wav' ]);
    });
});
