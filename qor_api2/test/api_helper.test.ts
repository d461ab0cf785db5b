/*
 * Checks the helpers between the API operations and the transport: the text of an ApiException,
 * the encoding of query parameters, and the decoding of reply bodies. The body tests build replies
 * by hand whose bytes and ready-made text may disagree, so the result shows which of the two was
 * read.
 */
import type { HttpResponse } from '../src/api_client';
import { ApiException } from '../src/api_exception';
import {
  _convertParametersForCollectionFormat,
  _decodeBodyBytes,
  DateTime,
  FormatException,
  parameterToString,
  QueryParam,
} from '../src/api_helper';
import { decodeResult } from '../src/endpoint_support';
import { Luminaire } from '../src/model/luminaire';
import { SeStatusEntryTypeEnum } from '../src/model/se_status_entry_type_enum';

describe('ApiException', () => {
  // Without a message the text is the bare class name, even with a code or an inner exception; an
  // empty message still counts as one.
  it.each([
    [new ApiException(401, 'x'), 'ApiException 401: x'],
    [new ApiException(401), 'ApiException'],
    [new ApiException(404, ''), 'ApiException 404: '],
    [
      ApiException.withInner(400, 'm', new FormatException('bad'), 'at line 1'),
      'ApiException 400: m (Inner exception: FormatException: bad)\n\nat line 1',
    ],
    [ApiException.withInner(400, null, new FormatException('bad'), 'at line 1'), 'ApiException'],
  ])('reads %s', (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  it('keeps code, message, inner exception and stack trace', () => {
    const inner = new FormatException('bad');
    const e = ApiException.withInner(500, 'm', inner, 'trace');
    expect([e.code, e.message, e.innerException, e.stackTrace]).toEqual([500, 'm', inner, 'trace']);
    expect(e).toBeInstanceOf(Error);
  });
});

describe('query parameters', () => {
  it('form-encode name and value', () => {
    expect(String(new QueryParam('a b', 'x y&z=1/ü~*'))).toBe('a+b=x+y%26z%3D1%2F%C3%BC~%2A');
  });

  it.each([
    ['partner', 'P\ud800'],
    ['partner', '\udc00x'],
    ['\ud800', 'x'],
  ])('refuse a lone surrogate in %j=%j with ApiException 400', (name, value) => {
    expect(() => String(new QueryParam(name, value))).toThrow(
      new ApiException(400, `Invalid query param: ${name}`),
    );
    // Only a half without its partner is refused: a pair is one character, sent as its UTF-8 bytes.
    expect(String(new QueryParam('p', '\ud83d\ude00'))).toBe('p=%F0%9F%98%80');
  });

  // Null becomes the empty text, a date-time moves to UTC (15:07:09+01:00 gives 14:07:09Z), and an
  // enumeration member gives its wire value.
  it.each([
    [null, ''],
    [DateTime.parse('2024-03-05T15:07:09+01:00'), '2024-03-05T14:07:09.000Z'],
    [SeStatusEntryTypeEnum.QNC_COMM_ERR, 'QNC_COMM_ERR'],
    [false, 'false'],
    [42, '42'],
    ['text', 'text'],
  ])('give %s the text %j', (value, text) => {
    expect(parameterToString(value)).toBe(text);
  });

  it('sends a local date-time in UTC', () => {
    const local = DateTime.local(2024, 3, 5, 14, 7, 9);
    // The expected text is computed, so the test holds in whatever time zone the machine uses.
    expect(parameterToString(local)).toBe(local.toUtc().toIso8601String());
    expect(parameterToString(local).endsWith('Z')).toBe(true);
  });

  it('convert a named value into one parameter, and an unnamed one into none', () => {
    expect(_convertParametersForCollectionFormat('', 'x')).toEqual([]);
    expect(_convertParametersForCollectionFormat('entryType', SeStatusEntryTypeEnum.TEST)).toEqual([
      new QueryParam('entryType', 'TEST'),
    ]);
  });
});

describe('_decodeBodyBytes', () => {
  const response = (contentType: string | null, bytes: number[], body: string | null): HttpResponse => ({
    statusCode: 200,
    body,
    bodyBytes: new Uint8Array(bytes),
    headers: contentType === null ? {} : { 'content-type': contentType },
  });

  it('reads JSON bodies from their bytes as UTF-8', () => {
    // The bytes C3 BC are "ü" in UTF-8. The latin1 charset and the transport text "wrong" are both
    // ignored for JSON, and the media type matches in mixed case.
    expect(
      _decodeBodyBytes(response('Application/JSON; charset=latin1', [0x22, 0xc3, 0xbc, 0x22], 'wrong')),
    ).toBe('"ü"');
  });

  it('refuses malformed UTF-8 in a JSON body with a FormatException', () => {
    // FF occurs nowhere in UTF-8; a lenient decoder would put a replacement character there
    // instead of failing.
    expect(() => _decodeBodyBytes(response('application/json', [0x22, 0xff, 0x22], null))).toThrow(
      FormatException,
    );
  });

  it('keeps a leading byte-order mark, so that the JSON reader refuses the body', () => {
    const withMark = response('application/json', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}');
    // TextDecoder drops the mark by default, so keeping it has to be asked for. JSON does not
    // accept it as white space.
    expect(_decodeBodyBytes(withMark)).toBe('\ufeff{}');
    expect(() => decodeResult(withMark, 'Luminaire')).toThrow(FormatException);
    expect(decodeResult(response('application/json', [0x7b, 0x7d], '{}'), 'Luminaire')).toBeInstanceOf(
      Luminaire,
    );
  });

  it("takes the transport's strict reading where it has one, also its finding of malformed bytes", () => {
    // The byte 31 reads as "1", so the answer "2" can come only from utf8Body. Null there means
    // malformed bytes, unlike a missing property.
    const read = (utf8Body: string | null) => ({ ...response('application/json', [0x31], '1'), utf8Body });
    expect(_decodeBodyBytes(read('2'))).toBe('2');
    expect(() => _decodeBodyBytes(read(null))).toThrow(FormatException);
  });

  it('keeps the transport text of other bodies', () => {
    // A lone FC is not UTF-8, yet the text passes because other bodies are not decoded again.
    expect(_decodeBodyBytes(response('text/plain', [0xfc], 'ü'))).toBe('ü');
    expect(_decodeBodyBytes(response(null, [], null))).toBeNull();
  });
});
