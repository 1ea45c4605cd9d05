/** A rectangle of the source picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cropped picture: a loadable address (a blob URL) and the JPEG file to upload. */
export interface CroppedPicture {
  path: string;
  file: File;
}

export type CropToJpeg = (
  imageUrl: string,
  area: PixelArea | undefined,
  quality: number,
  limits?: CropLimits,
) => Promise<File>;

/** The crop's shape (width / height, for an area not yet reported) and its largest side in pixels. */
export interface CropLimits {
  aspect?: number;
  maxSide?: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = url;
  });
}

/** The largest centred square, for a crop confirmed before the cropper reported its area. */
export function centredSquare(width: number, height: number): PixelArea {
  return centredArea(width, height, 1);
}

/** The largest centred area of the given shape (width / height). */
export function centredArea(width: number, height: number, aspect: number): PixelArea {
  const areaWidth = Math.min(width, height * aspect);
  const areaHeight = areaWidth / aspect;
  return {
    x: Math.round((width - areaWidth) / 2),
    y: Math.round((height - areaHeight) / 2),
    width: Math.round(areaWidth),
    height: Math.round(areaHeight),
  };
}

/** Draws the area scaled to fit `maxSide` (its own size when none is given). */
async function drawArea(
  imageUrl: string,
  area: PixelArea | undefined,
  maxSide: number | undefined,
  aspect = 1,
): Promise<{ canvas: HTMLCanvasElement; context: CanvasRenderingContext2D; draw: () => void }> {
  const image = await loadImage(imageUrl);
  const box = area ?? centredArea(image.naturalWidth, image.naturalHeight, aspect);
  const scale = maxSide === undefined ? 1 : Math.min(1, maxSide / Math.max(box.width, box.height));
  const width = Math.max(1, Math.round(box.width * scale));
  const height = Math.max(1, Math.round(box.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context.');
  return {
    canvas,
    context,
    draw: () => context.drawImage(image, box.x, box.y, box.width, box.height, 0, 0, width, height),
  };
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      type,
      quality,
    ),
  );
}

/** Draws the area at its own size (or at most `limits.maxSide` on each side) and encodes it as JPEG. */
export const cropToJpeg: CropToJpeg = async (imageUrl, area, quality, limits = {}) => {
  const { canvas, context, draw } = await drawArea(imageUrl, area, limits.maxSide, limits.aspect);
  // JPEG has no transparency; a white ground keeps transparent PNG areas from turning black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  draw();
  const blob = await encode(canvas, 'image/jpeg', quality);
  return new File([blob], `cropped_${Date.now()}.jpg`, { type: 'image/jpeg' });
};

/** Draws the area at most `maxSide` pixels wide and high and encodes it as PNG. */
export async function cropToPng(
  imageUrl: string,
  area: PixelArea | undefined,
  maxSide: number,
): Promise<File> {
  const { canvas, draw } = await drawArea(imageUrl, area, maxSide);
  draw();
  const blob = await encode(canvas, 'image/png');
  return new File([blob], `cropped_${Date.now()}.png`, { type: 'image/png' });
}
