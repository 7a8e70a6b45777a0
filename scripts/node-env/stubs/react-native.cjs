/**
 * Platform.select takes the default branch, or undefined where there is none.
 */
const Platform = { OS: 'node', select: (o) => o.default };
module.exports = { Platform, Linking: { canOpenURL: async () => false, openURL: async () => {} } };
