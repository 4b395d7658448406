import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture file with its size in pixels. */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle in the picture's pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

type ImageSource = Parameters<typeof ImageManipulator.manipulate>[0];

async function render(
  source: ImageSource,
  edit: (context: ReturnType<typeof ImageManipulator.manipulate>) => void,
  compress = 0.92,
): Promise<ImageFile> {
  const context = ImageManipulator.manipulate(source);
  edit(context);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** Turning and cutting pictures, on every host (a canvas in the browser). */
export const ImageCropper = {
  rotate(uri: string, degrees: number): Promise<ImageFile> {
    return render(uri, (context) => context.rotate(degrees));
  },

  crop(uri: string, rect: CropRect): Promise<ImageFile> {
    return render(uri, (context) => context.crop(rect));
  },

  /** The picture (a file, or a decoded image such as a video frame) as a JPEG file at full quality. */
  saveJpegFullQuality(source: ImageSource): Promise<ImageFile> {
    return render(source, () => undefined, 1);
  },
};

/** What the cropping page turns and cuts with. */
export type ImageCropperFacility = Pick<typeof ImageCropper, 'rotate' | 'crop'>;
