// Shrinking a picture to a JPEG on the device and uploading it: one part "file" per request.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { uploadFile } from '../core/backend';
import { filePart } from './uploadPart';

/** The box a picture is shrunk into before it is sent. */
export const FIT_BOX = { width: 1600, height: 900 } as const;
export const JPEG_QUALITY = 0.75;

/** The size of `width` × `height` fitted into `box`, aspect ratio kept; a smaller picture keeps its size. */
export function fitSize(
  width: number,
  height: number,
  box: { width: number; height: number } = FIT_BOX,
): { width: number; height: number } {
  const scale = Math.min(box.width / width, box.height / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface ResizedPicture {
  uri: string;
  /** The file name of the new file (the last part of its address). */
  name: string;
  width: number;
  height: number;
}

/** The last segment of `uri`; an address without a file extension (a browser blob) gets ".jpg". */
export function fileNameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() || 'photo';
  return last.includes('.') ? last : `${last}.jpg`;
}

/** Shrinks the picture at `uri` to fit FIT_BOX and writes it as a new JPEG file. */
export async function resizePicture(uri: string): Promise<ResizedPicture> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // The loaded picture's own size: the picker's figures may ignore the camera's orientation.
    const loaded = await context.renderAsync();
    const size = fitSize(loaded.width, loaded.height);
    const image =
      size.width === loaded.width && size.height === loaded.height
        ? loaded
        : await context.resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, name: fileNameOf(saved.uri), width: saved.width, height: saved.height };
    } finally {
      if (image !== loaded) image.release();
      loaded.release();
    }
  } finally {
    context.release();
  }
}

export type UploadResult = { ok: true; name: string } | { ok: false };

/**
 * Sends one picture as the part "file". `ok: false` stands for an answer without a stored name;
 * a transport failure or an error status rejects.
 */
export async function uploadPicture(picture: ResizedPicture): Promise<UploadResult> {
  const res = await uploadFile(await filePart(picture.uri, picture.name));
  const first: unknown = Array.isArray(res.data) ? res.data[0] : undefined;
  const name = first && typeof first === 'object' ? (first as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? { ok: true, name } : { ok: false };
}
