/**
 * Offers two compressions and asks for connections to stay open.
 */
export const TRANSPORT_HEADERS: Record<string, string> = {
  'Accept-Encoding': 'gzip, deflate',
  'Keep-Alive': 'timeout=10, max=1000',
};
