/**
 * Supplies empty settings, so looking up any setting gives undefined, not a TypeError.
 */
const Constants = { expoConfig: { extra: { settings: {} } } };
module.exports = Constants;
module.exports.default = Constants;
