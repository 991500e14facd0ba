/** The multipart body of an avatar upload: the file at the picture's local address. */
export async function avatarForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData reads a file part from its address.
  form.append('avatar', { uri, type: 'image/jpeg', name: 'avatar.jpg' } as unknown as Blob);
  return form;
}
