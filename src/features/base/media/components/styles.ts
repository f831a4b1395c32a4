import { createStyleSheet } from '#/features/base/styles/functions';

export default createStyleSheet({

    /**
     * The video fills the space it is given.
     */
    video: {
        flex: 1
    }
});
