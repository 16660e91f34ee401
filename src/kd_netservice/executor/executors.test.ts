/*
 * Pins down what callers rely on in the envelopes: which status values count as success, which
 * bodies are refused with a shape error, and what a transport failure looks like under each tag.
 * The first three suites hand decoded bodies straight to an executor, with no network involved.
 * The last goes through ErrorHandler and compares the envelopes of all five tags.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeShapeError, type NetResponse, TransportError } from './abstract_executor';
import { ErrorHandler } from './error_handler';
import { QorNewEntity } from './qornew_executor';
import { QorOldEntity, QorOldExecutor } from './qorold_executor';
import { ZelEntity, ZelExecutor } from './zel_executor';
import { ZelNewEntity } from './zel_new_executor';
import { ZelUploadEntity, ZelUploadExecutor } from './zel_upload_executor';

const ok = (data: unknown): NetResponse => ({ status: 200, statusText: 'OK', data, headers: {} });

describe('ZelExecutor', () => {
  it('status 0 is success even with null data; null or missing status is not', () => {
    const e = new ZelExecutor();
    expect(e.onResponse(ok({ status: 0, data: null, message: '操作成功' })).isSuccess()).toBe(true);
    // Null must not be taken for 0: a body without a usable status is a failed answer, yet not a
    // malformed one, so nothing is thrown.
    expect(e.onResponse(ok({ status: null, data: 1 })).isSuccess()).toBe(false);
    expect(e.onResponse(ok({ data: 1 })).isSuccess()).toBe(false);
  });

  // Integers are not parsed from text, so '0' is refused rather than read as success.
  it.each([
    ['a message that is not text', { status: 0, message: 7 }],
    ['a status that is not an integer', { status: '0' }],
    ['a body that is not an object', [1, 2]],
  ])('%s is a shape error', (_n, body) => {
    expect(() => new ZelExecutor().onResponse(ok(body))).toThrow(EnvelopeShapeError);
  });
});

describe('ZelUploadEntity', () => {
  it('joins prefix and file URI, or gives the URI alone', () => {
    const ex = new ZelUploadExecutor();
    const withPrefix = ex.onResponse(
      ok({ code: 0, data: { fileUri: 'img/a.jpg', prefix: 'https://cdn.example.com/' } }),
    );
    // The parts are joined as they are; the slash between them comes from the end of the prefix.
    expect((withPrefix as ZelUploadEntity).getFileUrl()).toBe('https://cdn.example.com/img/a.jpg');
    const bare = ex.onResponse(ok({ code: 0, data: { fileUri: 'img/a.jpg', prefix: null } }));
    expect((bare as ZelUploadEntity).getFileUrl()).toBe('img/a.jpg');
    expect(() => ex.onResponse(ok({ code: 0, data: 'x' }))).toThrow(EnvelopeShapeError);
    // The data is checked on setData as well as on reading; a list is refused.
    expect(() => bare.setData([1])).toThrow(TypeError);
  });
});

describe('QorOldExecutor', () => {
  it('an empty or missing code is success and the data is the whole body', () => {
    const body = { code: '', message: 'ok', data: { a: 1 } };
    const e = new QorOldExecutor().onResponse(ok(body));
    expect(e.isSuccess()).toBe(true);
    // toBe compares identity, so the data must be the body object itself, not its inner "data"
    // member or a copy.
    expect(e.getData()).toBe(body);
    // '2' is a well-formed code that means failure, while 'x1' on the next line cannot be read as
    // a code and throws.
    expect(new QorOldExecutor().onResponse(ok({ code: '2' })).isSuccess()).toBe(false);
    expect(() => new QorOldExecutor().onResponse(ok({ code: 'x1' }))).toThrow(EnvelopeShapeError);
  });
});

describe('ErrorHandler', () => {
  it.each([
    ['receiveTimeout', 503, '服务器连接超时'],
    ['connectTimeout', 503, '服务器连接超时'],
    ['response', 500, '服务异常'],
    ['cancel', 500, '请求已取消'],
    ['other', 500, '服务器连接失败'],
  ] as const)('kind %s gives %i %s on every tag', (kind, code, msg) => {
    // The code 0, the empty message and the exception's own text 'x' must all give way to the
    // values chosen by kind.
    const ex = new TransportError(kind, 'x');
    const zel = ErrorHandler.handle(0, ex, '', 'zel') as ZelEntity;
    const up = ErrorHandler.handle(0, ex, '', 'zel_upload') as ZelUploadEntity;
    const qn = ErrorHandler.handle(0, ex, '', 'qor_new') as QorNewEntity;
    const qo = ErrorHandler.handle(0, ex, '', 'qor_old') as QorOldEntity;
    const zn = ErrorHandler.handle(0, ex, '', 'zel_new') as ZelNewEntity;
    // The same code sits under a different field in some envelopes: status, code or resultStatus.
    expect([zel.status, up.code, qn.resultStatus, qo.code, zn.code]).toEqual([code, code, code, code, code]);
    for (const e of [zel, up, qn, qo, zn]) {
      expect(e.getMsg()).toBe(msg);
      expect(e.isSuccess()).toBe(false);
      expect(e.getData()).toBeNull();
    }
    // This envelope has a status besides its code; a failure fills only the code.
    expect(zn.status).toBeNull();
  });

  it('without a transport error keeps code and message; unknown tags get ZelEntity', () => {
    const e = ErrorHandler.handle(405, undefined, '未知异常', 'whatever');
    expect(e).toBeInstanceOf(ZelEntity);
    expect([(e as ZelEntity).status, e.getMsg()]).toEqual([405, '未知异常']);
    expect(new ZelExecutor().onResponse(null).getMsg()).toBe('未知异常');
  });
});
