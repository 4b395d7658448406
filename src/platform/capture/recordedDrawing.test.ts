import { playBand, recordedRows, recordingCanvas } from './recordedDrawing';

/** A canvas stand-in whose context writes down what is done to it; reads give the band's row numbers. */
function fakeDocument() {
  const canvases: { width: number; height: number; log: string[] }[] = [];
  const document = {
    createElement: () => {
      const log: string[] = [];
      const canvas = { width: 0, height: 0, log };
      const context = new Proxy(
        {
          font: '10px sans-serif',
          measureText: (text: string) => ({ width: text.length * 7 }),
          getImageData: (_x: number, top: number, width: number, rows: number) => {
            log.push(`read ${top}+${rows}`);
            return { data: new Uint8ClampedArray(width * rows * 4).fill(top % 256) };
          },
        } as Record<string, unknown>,
        {
          get(target, name: string) {
            if (name in target) return target[name];
            return (...args: unknown[]) => log.push(`${name}(${args.join(',')})`);
          },
          set(target, name: string, value) {
            log.push(`${name}=${String(value)}`);
            target[name] = value;
            return true;
          },
        },
      );
      Object.assign(canvas, { getContext: () => context });
      canvases.push(canvas);
      return canvas;
    },
  } as unknown as Document;
  return { document, canvases };
}

describe('a drawing taken down and played back a band at a time', () => {
  it('plays every drawing step onto a band, shifted up by its top; questions are answered, not taken down', async () => {
    const { document, canvases } = fakeDocument();
    const drawing = recordingCanvas(document, 400, 1000);
    const context = drawing.canvas.getContext('2d') as CanvasRenderingContext2D;
    context.scale(4, 4);
    context.font = '16px serif';
    expect(context.measureText('命书').width).toBe(14);
    context.save();
    context.beginPath();
    context.rect(0, 0, 5, 5);
    context.clip();
    context.fillText('命书', 10, 20);
    context.restore();
    expect(context.font).toBe('16px serif');
    // The one-pixel context keeps only the state that answers questions: no path, no drawing.
    expect(canvases[0].log).toEqual(['scale(4,4)', 'font=16px serif', 'save()', 'restore()']);
    const band = await playBand(drawing, document, 300, 200);
    expect(band.width).toBe(400);
    expect(band.height).toBe(200);
    expect(canvases[1].log).toEqual([
      'translate(0,-300)',
      'scale(4,4)',
      'font=16px serif',
      'save()',
      'beginPath()',
      'rect(0,0,5,5)',
      'clip()',
      'fillText(命书,10,20)',
      'restore()',
    ]);
  });

  it.each([
    // width, height, rows asked for at a time → the tops of the bands played (4 M pixels each, from the first
    // row asked for that the last band does not hold)
    [1024, 10_000, 512, [0, 4096, 8192]],
    [4096, 3000, 100, [0, 1000, 2000]],
  ])('%d × %d read %d rows at a time', async (width, height, slice, bands) => {
    const { document, canvases } = fakeDocument();
    const drawing = recordingCanvas(document, width, height);
    const rows = recordedRows(drawing, document);
    for (let top = 0; top < height; top += slice) {
      const data = await rows.read(top, Math.min(slice, height - top));
      expect(data.length).toBe(width * Math.min(slice, height - top) * 4);
    }
    const played = canvases.slice(1);
    expect(played.map((band) => band.log[0])).toEqual(bands.map((top) => `translate(0,${-top})`));
    // Each band freed once the rows pass it; the last at the release.
    expect(played.slice(0, -1).every((band) => band.width === 0 && band.height === 0)).toBe(true);
    rows.release();
    expect(played.at(-1)?.width).toBe(0);
  });
});
