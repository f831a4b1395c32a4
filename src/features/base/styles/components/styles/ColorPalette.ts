/**
 * The named colours of the app, shared by every screen.
 */
export const ColorPalette = {
    appBackground: '#111111',
    black: '#111111',
    blue: '#17A0DB',
    blueHighlight: '#1081b2',
    buttonUnderlay: '#495258',
    darkGrey: '#555555',
    green: '#40b183',
    lightGrey: '#AAAAAA',
    lighterGrey: '#EEEEEE',
    red: '#D00000',
    transparent: 'rgba(0, 0, 0, 0)',
    white: 'white',
    G400: '#00875A',
    N500: '#42526E',
    R400: '#DE350B',
    Y200: '#FFC400'
} as const;
