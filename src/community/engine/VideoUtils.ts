const pad = (value: number) => String(value).padStart(2, '0');

export const VideoUtils = {
  /** A player's time (milliseconds) as "mm:ss", or "hh:mm:ss" from one hour, counted in whole microseconds. */
  formatDuration(durationMs: number): string {
    const micros = Number.isFinite(durationMs) && durationMs > 0 ? Math.trunc(durationMs * 1000) : 0;
    const hours = Math.trunc(micros / 3_600_000_000);
    const totalMinutes = Math.trunc(micros / 60_000_000);
    const minutes = totalMinutes - hours * 60;
    const seconds = Math.trunc(micros / 1_000_000) - totalMinutes * 60;
    const parts = [pad(minutes), pad(seconds)];
    return (hours === 0 ? parts : [pad(hours), ...parts]).join(':');
  },
};
