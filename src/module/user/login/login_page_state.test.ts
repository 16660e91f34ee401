/*
 * Runs LoginPageState through login attempts against a fake backend, with the dialogs and page
 * openings replaced by recorders. A login test queues the answers, builds a state with make(),
 * sets a password and awaits _onLogin. A dialog that opens only parks its callbacks, and the test
 * plays the user's choice by calling one of them. Store, backend and toast list are renewed before
 * each test, since a stored reminder time changes what a weak password leads to.
 */
import { AccountMgr } from '../../../manager/account_mgr';
import * as toast from '../../../platform/toast';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { LoginPageEffects } from './login_effects';
import { LoginPageState, WEAK_REMINDER_PAUSE_MS } from './login_page_state';
import { FakeBackend, freshStore } from '../../../test/login_test_backend';

const PHONE = '13800000003';
/**
 * Far larger than WEAK_REMINDER_PAUSE_MS, so with no stored reminder time the difference NOW - 0
 * makes the reminder due.
 */
const NOW = 1_760_000_000_000;

function fakeEffects() {
  const calls: string[] = [];
  const pending: { sign?: () => void; change?: () => void; later?: () => void } = {};
  const effects: LoginPageEffects = {
    askAgreement: (onSign) => {
      calls.push('agreement');
      pending.sign = onSign;
    },
    remindWeakPassword: (onChange, onLater) => {
      calls.push('weak');
      pending.change = onChange;
      pending.later = onLater;
    },
    openChangePassword: () => calls.push('change page'),
    openForgotPassword: () => calls.push('forgot page'),
  };
  return { calls, pending, effects };
}

let backend: FakeBackend;
let toasts: string[];

beforeEach(async () => {
  // The "later" test stores NOW plus three pauses. If that survived, the "change" test at NOW
  // would compute a negative difference and get no reminder.
  await freshStore();
  backend = new FakeBackend();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
});

function make(now = NOW) {
  const fx = fakeEffects();
  const deps = { loginIn: vi.fn(), leave: vi.fn(), now: () => now, effects: fx.effects };
  const state = new LoginPageState(deps);
  state.setPhone(PHONE);
  return { state, deps, ...fx };
}

const answer = (extra: Record<string, unknown>) => ({
  data: { companyType: 'PURCHASE', contractSign: true, isSdy: false, token: 'tok-1', ...extra },
});

describe('the login state with its effects handed in', () => {
  it('an unsigned account is asked to agree; agreeing signs, logs in and leaves', async () => {
    // The signature is checked before the token, so the null token leads to the dialog and not to
    // the unreadable-login toast.
    backend.on('company/login', answer({ contractSign: false, token: null }));
    backend.on('company/saveContract', answer({}));
    const { state, deps, calls, pending } = make();
    state.setPassword('Abcdefg1');
    await state._onLogin();
    expect(calls).toEqual(['agreement']);
    expect(deps.leave).not.toHaveBeenCalled();
    // The callback starts the signing without handing back its promise, so the test has to poll
    // for leave().
    pending.sign?.();
    await vi.waitFor(() => expect(deps.leave).toHaveBeenCalledTimes(1));
    expect(backend.paths()).toContain('company/saveContract');
    expect(AccountMgr.isLogin()).toBe(true);
    expect(toasts).toEqual(['登录成功']);
  });

  it('a weak password is reminded: "later" stores the time and logs in', async () => {
    backend.on('company/login', answer({}));
    const later = make(NOW + WEAK_REMINDER_PAUSE_MS * 3);
    later.state.setPassword('weakpass');
    await later.state._onLogin();
    expect(later.calls).toEqual(['weak']);
    // This path runs synchronously through to leave(), so the checks below need no waiting.
    later.pending.later?.();
    expect(AccountMgr.getWeakTime()).toBe(NOW + WEAK_REMINDER_PAUSE_MS * 3);
    expect([toasts, later.deps.loginIn.mock.calls.length, later.deps.leave.mock.calls.length]).toEqual([
      ['登录成功'],
      1,
      1,
    ]);
  });

  it('a weak password is reminded: "change" opens the password page and logs nobody in', async () => {
    backend.on('company/login', answer({}));
    const change = make(NOW);
    change.state.setPassword('weakpass');
    await change.state._onLogin();
    change.pending.change?.();
    expect(change.calls).toEqual(['weak', 'change page']);
    // The session is already stored when the reminder opens, so the test looks at loginIn and not
    // at AccountMgr.isLogin().
    expect(change.deps.loginIn).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a refused login toasts the answer and opens nothing', async () => {
    backend.on('company/login', { ok: false, message: '密码错误' });
    const { state, calls, deps } = make();
    state.setPassword('Abcdefg1');
    await state._onLogin();
    expect([toasts, calls, deps.leave.mock.calls.length]).toEqual([['密码错误'], [], 0]);
  });

  it('"忘记密码" opens the reset page', () => {
    const { state, calls } = make();
    state._forgetAction();
    expect(calls).toEqual(['forgot page']);
  });
});
