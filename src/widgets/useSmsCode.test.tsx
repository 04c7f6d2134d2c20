/*
 * Follows the SMS button from press to countdown on fake timers: its label, when it takes a press,
 * and what a send sets off. Most tests call the hook directly with a captcha text; the last group
 * draws a small screen with the real captcha dialog and goes through its buttons. The label table
 * is the real one, so the expected texts stand for what a member reads. Time moves through one
 * helper, because a send crosses both timers and promises.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { recordToasts, store } from '../test/standIn';
import { SMS_LABELS, type SmsLabels } from './smsCodeModel';
import { useSmsCode, type SmsCodeOptions } from './useSmsCode';

jest.mock('../core/api/commonApi', () => ({
  getValidateCodeUrl: jest.fn((scene?: string) => (scene ? `http://base/captchas/device/${scene}` : '')),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

async function advance(ms: number) {
  // The async act also lets promises settle after the timers have fired, so a send begun by a
  // timeout has reached its mock before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function hook(options: Partial<SmsCodeOptions> & { labels: SmsLabels }) {
  const send = jest.fn(async () => undefined);
  // The options come after the default send and would override it; the send returned here is the
  // default mock.
  const view = renderHook(() => useSmsCode({ send, ...options }), { wrapper });
  return { send, result: view.result, unmount: view.unmount };
}

const look = (result: { current: { text: string; disabled: boolean } }) => [result.current.text, result.current.disabled];

describe('the label of each screen', () => {
  // Before a send; the first second after it; one second in; 59 seconds in; at 60 seconds.
  test.each<[keyof typeof SMS_LABELS, string, string, string]>([
    ['login', '', '', '重新获取'],
    ['register', '获取验证码', '获取验证码', '重新发送'],
    ['safe', '发送验证码', '发送验证码', '重新发送'],
    ['bindCard', '获取验证码', '获取验证码', '重新发送'],
    ['unbindCard', '获取验证码', '获取验证码', '重新获取'],
  ])('%s', async (screenName, before, firstSecond, end) => {
    const { result } = hook({ labels: SMS_LABELS[screenName] });
    expect(look(result)).toEqual([before, false]);
    // The send resolves at once and starts the countdown at 60, but the first second still shows a
    // label rather than a number and the button stays enabled.
    await act(() => result.current.sendWith('1234'));
    expect(look(result)).toEqual([firstSecond, false]);
    await advance(999);
    expect(look(result)).toEqual([firstSecond, false]);
    // Completes the first 1000 ms: the tick takes 60 to 59, and from here the button shows seconds
    // and is disabled.
    await advance(1);
    expect(look(result)).toEqual(['59s', true]);
    // 58 more ticks take 59 to 1; the next one reaches 0 and brings the resend label.
    await advance(58_000);
    expect(look(result)).toEqual(['1s', true]);
    await advance(1000);
    expect(look(result)).toEqual([end, false]);
    expect(result.current.ranOut).toBe(true);
  });
});

describe('sending', () => {
  test('a press while it shows seconds is ignored; a kept first second after a resend keeps the resend text', async () => {
    const { result, send } = hook({ labels: SMS_LABELS.safe });
    await act(() => result.current.sendWith('a'));
    await advance(1000);
    await act(() => result.current.sendWith('b'));
    expect(send).toHaveBeenCalledTimes(1);
    // With the second already passed this makes 60, so the countdown has run out and the next
    // press goes through.
    await advance(59_000);
    await act(() => result.current.sendWith('c'));
    expect(send).toHaveBeenLastCalledWith('c');
    // The hook notes that the last countdown ran out before it starts the new one; without that
    // note the first second would fall back to the first-send text.
    expect(look(result)).toEqual(['重新发送', false]);
    await advance(1000);
    expect(look(result)).toEqual(['59s', true]);
  });

  // The button is not yet disabled in the first second, so the screen's firstSecondPress setting
  // decides: unbindCard ignores the press, register sends again.
  test.each<[keyof typeof SMS_LABELS, number]>([
    ['register', 2],
    ['unbindCard', 1],
  ])('%s: a press in the first second sends %p times in all', async (screenName, sends) => {
    const { result, send } = hook({ labels: SMS_LABELS[screenName] });
    await act(() => result.current.sendWith('a'));
    await advance(500);
    await act(() => result.current.sendWith('b'));
    expect(send).toHaveBeenCalledTimes(sends);
    // A new countdown replaces the running one: a full second from the last send.
    await advance(500);
    // For register the send at 500 ms restarted the countdown, which is now only half a second
    // old. For unbindCard the first countdown has reached its tick at 1000 ms.
    expect(result.current.text).toBe(sends === 2 ? '获取验证码' : '59s');
  });

  test('one send at a time; a refused send calls onFailed, toasts nothing and starts no countdown', async () => {
    let answer!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const onSent = jest.fn();
    const onFailed = jest.fn();
    const { toasts, stop } = recordToasts();
    const { result } = renderHook(() => useSmsCode({ labels: SMS_LABELS.login, send, sentText: '发送成功', onSent, onFailed }), { wrapper });
    // Two presses within one frame.
    await act(async () => {
      // Both calls use the functions of the same render, made before busy could be redrawn, so the
      // single flight has to drop the second one itself.
      void result.current.sendWith('a');
      void result.current.sendWith('a');
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => answer());
    expect(result.current.busy).toBe(false);
    expect(onSent).toHaveBeenCalledTimes(1);

    // Lets the countdown run out; while seconds show, the press below would be ignored and never
    // reach the rejecting send.
    await advance(60_000);
    send.mockRejectedValueOnce(new Error('图片验证码不正确'));
    await act(() => result.current.sendWith('b'));
    stop();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The one toast belongs to the first send. The hook leaves the text of a refusal to the
    // request layer and adds none of its own.
    expect(toasts).toEqual(['SUCCESS:发送成功']);
    expect(result.current.running).toBe(false);
    // A refused send leaves the countdown where it stood, at 0, hence the resend label until reset
    // returns it to before the first send.
    expect(result.current.text).toBe('重新获取');

    act(() => result.current.reset());
    expect(look(result)).toEqual(['', false]);
    expect(result.current.ranOut).toBe(false);
  });
});

describe('the captcha step', () => {
  // Stands in for a screen: the hook draws nothing itself, so the caller must place its dialog
  // element in the tree.
  function Harness(props: Partial<SmsCodeOptions> & { send: SmsCodeOptions['send'] }) {
    const sms = useSmsCode({ labels: SMS_LABELS.bindCard, captcha: { scene: 'BINDING_CARD', delayed: true }, ...props });
    return (
      <>
        <Text testID="send" onPress={sms.ask}>
          {sms.text}
        </Text>
        {sms.dialog}
      </>
    );
  }

  // When this returns the dialog has just handed over its code, so the hook's own 500 ms wait is
  // at its start.
  async function confirmCaptcha(code: string) {
    fireEvent.press(screen.getByTestId('send'));
    await advance(400);
    fireEvent.changeText(screen.getByTestId('image-code-input'), code);
    fireEvent.press(screen.getByTestId('image-code-ok'));
    await advance(500); // the dialog's own wait
  }

  test('delayed: the dialog closes, 500 ms later the code goes out once; a press during the wait opens nothing', async () => {
    const send = jest.fn(async () => undefined);
    render(<Harness send={send} />, { wrapper });
    await confirmCaptcha('k9k9');
    expect(screen.queryByTestId('image-code-input')).toBeNull();
    // The dialog is closed and no send runs yet, so the pending wait alone makes the hook refuse
    // this press.
    fireEvent.press(screen.getByTestId('send'));
    await advance(499);
    expect(screen.queryByTestId('image-code-input')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    await advance(1);
    expect(send).toHaveBeenCalledWith('k9k9');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('leaving during the wait sends nothing; the dialog\'s cancel sends nothing', async () => {
    const send = jest.fn(async () => undefined);
    const view = render(<Harness send={send} />, { wrapper });
    fireEvent.press(screen.getByTestId('send'));
    await advance(400);
    fireEvent.press(screen.getByTestId('image-code-cancel'));
    await advance(1000);
    expect(screen.queryByTestId('image-code-input')).toBeNull();
    await confirmCaptcha('1234');
    // Unmounting clears the pending timeout; otherwise the code would go out 500 ms later for a
    // screen that is gone.
    view.unmount();
    await advance(1000);
    expect(send).not.toHaveBeenCalled();
  });
});
