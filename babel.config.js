module.exports = function (api) {
  const web = api.caller((caller) => !!caller && caller.platform === 'web');
  return {
    // In the browser build worklets run on the page's own thread: the worklet plugin leaves out the
    // copies of each worklet's source that only the phone's second thread reads, which would
    // otherwise be a large share of the browser JavaScript.
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
