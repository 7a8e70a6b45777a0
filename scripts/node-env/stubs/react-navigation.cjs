/**
 * Builds a ref that is never ready and ignores navigation.
 */
function createNavigationContainerRef() {
  const ref = () => {};
  ref.current = null;
  ref.isReady = () => false;
  ref.navigate = () => {};
  ref.getCurrentRoute = () => undefined;
  return ref;
}
module.exports = { createNavigationContainerRef };
