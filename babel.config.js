// Compiles with React Native's preset, rewriting `#/...` imports to paths under `./src`.
module.exports = {
    presets: [ 'module:@react-native/babel-preset' ],
    plugins: [
        [ 'module-resolver', { alias: { '#': './src' } } ]
    ]
};
