// Sizes on the offline page and its line on About.

/** Megabytes with one decimal, as every language writes them here. */
export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
