// react-native-worklets ships .native files that expect a real native runtime;
// under jest its plain builds work, so resolve those instead.
module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.startsWith('react-native-worklets')
  ) {
    const extensions = (options.extensions || []).filter(
      (ext) => !ext.includes('.native') && !ext.includes('.android'),
    );
    return options.defaultResolver(request, { ...options, extensions });
  }
  return options.defaultResolver(request, options);
};
