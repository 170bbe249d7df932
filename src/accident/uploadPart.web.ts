import type { UploadFile } from '../core/backend';

// Browser: the resized picture is a blob address; its content goes into the part.
export async function filePart(uri: string, name: string): Promise<UploadFile> {
  const blob = await (await fetch(uri)).blob();
  return { uri, name, type: 'image/jpeg', blob: new Blob([blob], { type: 'image/jpeg' }) };
}
