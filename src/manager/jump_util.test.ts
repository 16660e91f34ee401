/*
 * Checks how a menu link sent by the server is read and then followed. The first group passes link
 * texts to `menuTarget` with a small route check, so no navigator takes part. The second group
 * runs `JumpUtil.jumpPermissionMenu` and looks at the routes it leaves on the navigator. The toast
 * module is mocked, so a message appears as a recorded call.
 */
import { AgentPermissionEntity } from './agent_permission_entity';
import { navigator } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { JumpUtil, menuTarget } from './jump_util';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * For "route=/x=/InvoiceProfitPage" this receives "/InvoiceProfitPage", the text after the last
 * "="; for "route=" the name is empty and `routeOf` rejects it without calling this.
 */
const known = (name: string) => name === '/DFPage' || name === '/InvoiceProfitPage';

describe('menu links', () => {
  it.each([
    ['a route of the table', 'route=/DFPage', { kind: 'route', name: '/DFPage' }],
    [
      'the route after the last "="',
      'route=/x=/InvoiceProfitPage',
      { kind: 'route', name: '/InvoiceProfitPage' },
    ],
    ['"route=" alone', 'route=', { kind: 'none' }],
    ['a route the table does not know', 'route=/NoSuchPage', { kind: 'none' }],
    ['an inherited object key', 'route=constructor', { kind: 'none' }],
    ['an https page', 'url=https://h5.example.cn/help', { kind: 'web', url: 'https://h5.example.cn/help' }],
    [
      'an address keeps its own query string',
      'url=https://h5.example.cn/a?x=1&y=2',
      { kind: 'web', url: 'https://h5.example.cn/a?x=1&y=2' },
    ],
    ['an http page', 'url=http://h5.example.cn/', { kind: 'web', url: 'http://h5.example.cn/' }],
    ['a script address', 'url=javascript:alert(1)//http', { kind: 'badUrl' }],
    ['"http" somewhere in a non-address', 'url=foo-http-bar', { kind: 'badUrl' }],
    ['a file address', 'url=file:///etc/hosts', { kind: 'badUrl' }],
    ['"url=" alone', 'url=', { kind: 'badUrl' }],
    ['another form', 'https://h5.example.cn/', { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
    ['missing', undefined, { kind: 'none' }],
  ])('%s', (_name, uri, target) => {
    expect(menuTarget(uri, known)).toEqual(target);
  });
});

describe('JumpUtil.jumpPermissionMenu', () => {
  const entry = (menuUri: string, menuName?: string) => AgentPermissionEntity.fromMap({ menuUri, menuName })!;

  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    // Registers only /DFPage, and the reset below leaves /home as the single route, so the
    // expected route lists start from one entry.
    navigator.setRouteTable({ '/DFPage': () => 'df' });
    void navigator.reset('home', { name: '/home' });
  });

  it('pushes a named route, a web page, or nothing', () => {
    JumpUtil.jumpPermissionMenu(entry('route=/DFPage'));
    JumpUtil.jumpPermissionMenu(entry('url=https://h5.example.cn/x', '帮助'));
    JumpUtil.jumpPermissionMenu(entry('route=/Unknown'));
    JumpUtil.jumpPermissionMenu(entry('tel:10086'));
    JumpUtil.jumpPermissionMenu(null);
    // Five calls leave three routes: the web page is pushed without a name and reads as undefined,
    // while the unknown route, the tel: link and the null entry add nothing.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/home', '/DFPage', undefined]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says "链接格式错误" in the centre for a bad web link', () => {
    JumpUtil.jumpPermissionMenu(entry('url=www.example.cn'));
    expect(showToast).toHaveBeenCalledWith('链接格式错误', { position: 'center' });
    expect(navigator.routes()).toHaveLength(1);
  });
});
