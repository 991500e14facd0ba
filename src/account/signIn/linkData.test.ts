/*
 * Checks that link data is read only when it is base64 of a JSON object whose code and address are
 * both text.
 */
import { decodeLinkData } from './linkData';

const encode = (text: string): string => btoa(text);

describe('decodeLinkData', () => {
  it('reads the code and the address', () => {
    expect(decodeLinkData(encode('{"code":"123456","email":"ada@example.com"}'))).toEqual({
      code: '123456',
      email: 'ada@example.com',
    });
  });

  // The numeric code fails on its type: 123456 without quotes is not converted to text.
  it.each([
    ['not base64', '%%%not-base64%%%'],
    ['not JSON', encode('code=123456')],
    ['JSON null', encode('null')],
    ['a missing address', encode('{"code":"123456"}')],
    ['a numeric code', encode('{"code":123456,"email":"ada@example.com"}')],
    ['empty', ''],
  ])('gives nothing for %s', (_case, data) => {
    expect(decodeLinkData(data)).toBeNull();
  });
});
