module.exports = function (api) {
  // jest runs the code as CommonJS, in which import() has to become a require; the bundler
  // keeps it, to load split-off code.
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
