/** A file picked on the device and not yet uploaded; it has no JSON form. */
export class LocationFile {
  constructor(
    readonly path: string,
    readonly name: string,
    /** The decoded picture size; unset for a video and its cover. */
    readonly width?: number,
    readonly height?: number,
  ) {}
}
