import type { UploadFile } from '../core/backend';

// Phones: React Native's FormData sends a local file named by its address.
export async function filePart(uri: string, name: string): Promise<UploadFile> {
  return { uri, name, type: 'image/jpeg' };
}
