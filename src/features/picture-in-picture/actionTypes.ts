/**
 * The app has entered picture-in-picture.
 *
 * {
 *     type: ENTER_PICTURE_IN_PICTURE
 * }
 */
export const ENTER_PICTURE_IN_PICTURE = Symbol('ENTER_PICTURE_IN_PICTURE');
