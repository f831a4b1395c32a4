import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';

import type { IReduxState } from '#/features/app/types';

import { getTranscripts } from '../functions';

export interface IAbstractCaptionsProps {
    _requestingSubtitles: boolean;

    /**
     * Message id to the caption text, in the order of the entries.
     */
    _transcripts: Map<string, string>;
}

/**
 * The caption list: one paragraph per live entry, drawn only while the
 * user asks for captions. A subclass draws paragraphs and their container.
 */
export default abstract class AbstractCaptions<P extends IAbstractCaptionsProps> extends Component<P> {
    render(): ReactNode {
        const { _requestingSubtitles, _transcripts } = this.props;

        if (!_requestingSubtitles || !_transcripts.size) {
            return null;
        }

        const paragraphs: ReactElement[] = [];

        _transcripts.forEach((text, id) => paragraphs.push(this._renderParagraph(id, text)));

        return this._renderSubtitlesContainer(paragraphs);
    }

    abstract _renderParagraph(key: string, text: string): ReactElement;

    abstract _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement;
}

/**
 * The store properties every caption list reads.
 */
export function _abstractMapStateToProps(state: IReduxState): IAbstractCaptionsProps {
    return {
        _requestingSubtitles: state['features/subtitles']._requestingSubtitles,
        _transcripts: getTranscripts(state)
    };
}
