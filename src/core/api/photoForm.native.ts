/** A multipart body with one JPEG file part read from the picture's local address. */
export async function photoForm(field: string, fileName: string, uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData reads a file part from its address.
  form.append(field, { uri, type: 'image/jpeg', name: fileName } as unknown as Blob);
  return form;
}
