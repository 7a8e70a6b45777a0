// The browser's camera view reports ready when it has the stream, before the <video> has a
// frame; a capture then fails ("HTMLVideoElement does not have enough camera data"). The
// shutter waits for the first frame instead.

/** How long a stream may stay without a frame before the camera counts as not working. */
export const FIRST_FRAME_WAIT_MS = 10_000;
const POLL_MS = 50;

type VideoLike = { readyState: number; videoWidth: number };

function video(previewNode: unknown): VideoLike | null {
  const node = previewNode as { querySelector?: (s: string) => VideoLike | null } | null;
  return node?.querySelector?.('video') ?? null;
}

// HTMLMediaElement.HAVE_CURRENT_DATA: the current frame can be drawn.
const hasFrame = (v: VideoLike | null) => !!v && v.readyState >= 2 && v.videoWidth > 0;

/** Resolves true once the preview's video shows a frame, false when none came in time. */
export function previewShowsFrames(
  previewNode: unknown,
  waitMs: number = FIRST_FRAME_WAIT_MS
): Promise<boolean> {
  if (hasFrame(video(previewNode))) return Promise.resolve(true);
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (hasFrame(video(previewNode))) resolve(true);
      else if (Date.now() - started >= waitMs) resolve(false);
      else setTimeout(check, POLL_MS);
    };
    setTimeout(check, POLL_MS);
  });
}
