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

export type CropToJpeg = (imageUrl: string, area: PixelArea | undefined, quality: number) => Promise<File>;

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
  const side = Math.min(width, height);
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), width: side, height: side };
}

/** Draws the area at its own size (no limit on width or height) and encodes it as JPEG. */
export const cropToJpeg: CropToJpeg = async (imageUrl, area, quality) => {
  const image = await loadImage(imageUrl);
  const box = area ?? centredSquare(image.naturalWidth, image.naturalHeight);
  const width = Math.max(1, Math.round(box.width));
  const height = Math.max(1, Math.round(box.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context.');
  // JPEG has no transparency; a white ground keeps transparent PNG areas from turning black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, box.x, box.y, box.width, box.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be encoded.');
  return new File([blob], `cropped_${Date.now()}.jpg`, { type: 'image/jpeg' });
};
