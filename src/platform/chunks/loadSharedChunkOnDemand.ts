/** Devices run one bundle without chunks: nothing to do. */
export function loadSharedChunkOnDemand(): void {}
