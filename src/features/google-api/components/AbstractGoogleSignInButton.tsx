import { Component } from 'react';

import type { TranslateFunction } from '#/features/base/translation/functions';

export interface IGoogleSignInButtonProps {

    /**
     * Called on a press, signed in or not.
     */
    onClick: () => void;

    /**
     * Whether a user is signed in: the button then signs out.
     */
    signedIn: boolean;
    t: TranslateFunction;
}

/**
 * The base of the video-platform sign-in button.
 */
export default class AbstractGoogleSignInButton extends Component<IGoogleSignInButtonProps> {}
