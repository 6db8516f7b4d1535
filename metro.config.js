// The app labels each failure it logs with the name of the handler that failed
// ("[onChangeFontSizeSaga] …"), so the minifier keeps the handlers' names; only theirs, since
// keeping every name costs about 100 KB of bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  mangle: { ...minifier.mangle, keep_fnames: /Saga$/ },
  compress: { ...minifier.compress, keep_fnames: /Saga$/ },
};

module.exports = config;
