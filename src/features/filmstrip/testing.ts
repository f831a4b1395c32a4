import { ParticipantView } from '#/features/base/participants/components/ParticipantView';

import { Filmstrip } from './components/Filmstrip';
import { Thumbnail } from './components/Thumbnail';
import { TileView } from './components/TileView';

/**
 * The hint the large video's participant view carries.
 */
const LARGE_VIDEO_HINT = 'org.kestro.meet.LargeVideo';

/**
 * What was drawn since the last reset: the participants whose thumbnail
 * (the thumbnail itself or the participant view inside it) was drawn, how
 * many times the large video's participant view was, and how many times
 * the filmstrip or the tile view drew its list.
 */
export interface IDraws {
    largeVideo: number;
    lists: number;
    thumbnails: string[];
}

export interface IDrawWatch {
    read(): IDraws;
    reset(): void;
    stop(): void;
}

type Drawable = { prototype: { render(): unknown; }; };

function wrapRender(component: Drawable, onDraw: (props: any) => void): () => void {
    const { render } = component.prototype;

    component.prototype.render = function(this: { props: unknown; }) {
        onDraw(this.props);

        return render.call(this);
    };

    return () => {
        component.prototype.render = render;
    };
}

/**
 * Counts the drawings of every thumbnail and of the large video, by
 * participant, until stopped.
 */
export function watchDraws(): IDrawWatch {
    const thumbnails = new Set<string>();
    let largeVideo = 0;
    let lists = 0;
    const onList = () => {
        lists++;
    };
    const stops = [
        wrapRender(Filmstrip, onList),
        wrapRender(TileView, onList),
        wrapRender(Thumbnail, props => thumbnails.add(props.participant.id)),
        wrapRender(ParticipantView, props => {
            props.testHintId === LARGE_VIDEO_HINT ? largeVideo++ : thumbnails.add(String(props.participantId));
        })
    ];

    return {
        read: () => ({ largeVideo, lists, thumbnails: [ ...thumbnails ].sort() }),
        reset() {
            thumbnails.clear();
            largeVideo = 0;
            lists = 0;
        },
        stop: () => stops.forEach(stop => stop())
    };
}
