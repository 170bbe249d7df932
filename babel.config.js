module.exports = function (api) {
  const test = api.env('test');
  // Metro splits the bundle at import(); jest runs CommonJS, where import() becomes a require.
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['dynamic-import-node'] : [],
  };
};
