// Runs the unit tests of the app, the deployment and the benchmarks under the React Native preset,
// with fonts, images and sounds replaced by a stub. The ignore pattern at the end lets Babel
// transform the listed React Native packages inside node_modules, while other packages there load
// untransformed.
module.exports = {
    preset: '@react-native/jest-preset',
    roots: [ '<rootDir>/src', '<rootDir>/dev-deployment', '<rootDir>/bench' ],
    setupFiles: [ '<rootDir>/jest/setup.ts' ],
    setupFilesAfterEnv: [ '<rootDir>/jest/afterEnv.ts' ],
    moduleNameMapper: {
        '^#/(.*)$': '<rootDir>/src/$1',
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
        '\\.(ttf|png|wav)$': '<rootDir>/jest/assetStub.js'
    },
    // Meeting tests drive a whole app; a loaded machine can take seconds.
    testTimeout: 15000,
    testPathIgnorePatterns: [ '/node_modules/', '/e2e/', '/web/' ],
    transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@testing-library|react-redux)/)'
    ]
};
