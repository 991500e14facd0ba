/** A multipart body with one JPEG file part read from the picture's local address. */
export async function photoForm(field: string, fileName: string, uri: string): Promise<FormData> {
  const picture = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append(field, new Blob([picture], { type: 'image/jpeg' }), fileName);
  return form;
}
