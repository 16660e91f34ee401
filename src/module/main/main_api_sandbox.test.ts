// @vitest-environment node
// The market's and the message centre's requests through the real pipeline against the sandbox.
import { AccountMgr } from '../../manager/account_mgr';
import { installSandboxPipeline, type SandboxClient } from '../../test/sandbox_client';
import { CoalMineApi, MsgApi, niceCoalmineBody } from './main_api';

let sb: SandboxClient;
// The pipeline is installed once for the file; each test then only resets it and gets a fresh
// session.
beforeAll(async () => {
  sb = await installSandboxPipeline();
});
beforeEach(async () => {
  await sb.reset();
  // Requests run under a purchase session of the sandbox; the spy replaces the stored login and is
  // undone after each test.
  vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
});
afterEach(() => vi.restoreAllMocks());

describe('message and market requests', () => {
  // The calls are awaited one by one, so the recorded order is fixed. The stored market path holds
  // "hsk-mall-web//mall" and must arrive with a single slash; the 0, 0 position leaves both
  // coordinates out of the body.
  it('send their bodies on the single-slash paths', async () => {
    const list = await MsgApi.list(1);
    await MsgApi.read('1890000000000000301');
    await MsgApi.allRead();
    await CoalMineApi.niceCoalmineList(niceCoalmineBody('塔山', 0, 0, 1));
    const sent = (await sb.requests()).map((r) => [r.method, r.path, r.bodyText]);
    expect(sent).toEqual([
      ['POST', '/hsk-mall-web/common/sysmsg/list', '{"limit":20,"page":1,"all":0}'],
      ['POST', '/hsk-mall-web/common/sysmsg/read', '{"messageIds":["1890000000000000301"]}'],
      ['GET', '/hsk-mall-web/common/sysmsg/allRead', null],
      [
        'POST',
        '/hsk-mall-web/mall/home/homeExcellentGoods',
        '{"coalMineName":"塔山","start":0,"pageNo":1,"pageSize":10}',
      ],
    ]);
    // This answer was fetched before the read calls, so they cannot affect it.
    expect((list.getData() as { count: number }).count).toBe(5);
  });
});
