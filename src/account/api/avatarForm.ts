/** The multipart body of an avatar upload: the file at the picture's local address. */
export async function avatarForm(uri: string): Promise<FormData> {
  const picture = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('avatar', new Blob([picture], { type: 'image/jpeg' }), 'avatar.jpg');
  return form;
}
