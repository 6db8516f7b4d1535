const { expo } = require('./app.json');

module.exports = function (api) {
  // jest runs the code as CommonJS, in which import() has to become a require; the bundler
  // keeps it, to load split-off code.
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  // The bundler turns the React Compiler on from the app config; jest's transform does not pass
  // that switch on, so the tests add the compiler themselves and run the code the app ships.
  // The app's own files only, as the bundler does (it leaves packages as they come); tests and
  // their kit stay as written, since a compiled jest.mock factory reaches outside its scope.
  const compilerUnderJest = underJest && expo.experiments?.reactCompiler === true;
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
    overrides: compilerUnderJest
      ? [
          {
            test: /\/src\//,
            exclude: [/node_modules/, /\.test\.tsx?$/, /\/src\/testing\//, /__fixtures__/],
            plugins: [['babel-plugin-react-compiler', { target: '19', panicThreshold: 'none' }]],
          },
        ]
      : [],
  };
};
