// What phones let the client ask of the network layer itself; browsers refuse both.
export const PHONE_HEADERS: Record<string, string> = {
  'Accept-Encoding': 'gzip, deflate',
  'Keep-Alive': 'timeout=10, max=1000',
};
