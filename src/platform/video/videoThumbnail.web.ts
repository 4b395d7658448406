/** Long enough for any clip the browser can decode; a clip that never yields a frame gives none. */
const DECODE_LIMIT_MS = 20_000;

/** The first frame of a video element, at the video's own size, as a JPEG blob of quality 1. */
function firstFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return Promise.resolve(null);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
}

/**
 * The video's first frame drawn from a `<video>` onto a canvas, as the address of a JPEG of quality 1; null for
 * an empty path or a clip the browser cannot decode.
 */
export function getVideoThumbnail(path: string): Promise<string | null> {
  if (path === '') return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (address: string | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(address);
    };
    const timer = setTimeout(() => finish(null), DECODE_LIMIT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => finish(null);
    // The frame at time 0 is ready once the first seek has landed.
    video.onloadeddata = () => {
      video.currentTime = 0;
    };
    video.onseeked = () => {
      void firstFrame(video).then(
        (blob) => finish(blob ? URL.createObjectURL(blob) : null),
        () => finish(null),
      );
    };
    video.src = path;
  });
}
