/** The code and address of a "verify-otp" link: base64 of a JSON object; null for anything else. */
export function decodeLinkData(data: string): { code: string; email: string } | null {
  try {
    const text = atob(data);
    const value = JSON.parse(text) as { code?: unknown; email?: unknown } | null;
    if (!value || typeof value.code !== 'string' || typeof value.email !== 'string') return null;
    return { code: value.code, email: value.email };
  } catch {
    return null;
  }
}
