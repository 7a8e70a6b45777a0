/**
 * After a drag: on the web the browser sends a click to whatever the mouse button came up
 * over, which is not a tap. Phones send no such thing.
 */
export function swallowClickAfterDrag(): void {}
