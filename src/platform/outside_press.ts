/**
 * Calls `onPress` when, while `active`, a press lands beside the element `elementId` inside
 * its parent (on the web, the window's margin around the app's frame). Phones have no such
 * margin, so this does nothing there.
 */
export function useOutsidePress(_elementId: string, _active: boolean, _onPress: () => void): void {}
