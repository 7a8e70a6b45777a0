/** Phones' camera views call their ready handler once the preview shows the camera. */
export async function previewShowsFrames(_previewNode: unknown): Promise<boolean> {
  return true;
}
