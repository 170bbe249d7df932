// Browser: the resized picture is a blob address; its content goes into the part.
export async function appendFilePart(form: FormData, uri: string, name: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append('file', new Blob([blob], { type: 'image/jpeg' }), name);
}
