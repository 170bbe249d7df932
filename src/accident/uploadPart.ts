// Phones: React Native's FormData sends a local file named by its address.
export async function appendFilePart(form: FormData, uri: string, name: string): Promise<void> {
  form.append('file', { uri, name, type: 'image/jpeg' } as unknown as Blob);
}
