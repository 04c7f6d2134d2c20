/*
 * Drives the two captcha dialogs through typing, sending, confirming and removal on fake timers.
 * The API modules are mocked: each captcha URL carries a rising number, so a renewed picture can
 * be told from the old one, and `unbindcard` is a mock that each test resolves or rejects.
 * `settle` moves the clock and lets promises finish, and `pictureOf` reads the picture's current
 * address. A test first settles for 400 ms, which outlasts the 300 ms opening animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../test/standIn';
import ImageCodeModal from './ImageCodeModal';
import UnBindCardModal from './UnBindCardModal';

/**
 * jest.mock calls are hoisted above the imports, and their factories may refer only to outer
 * variables whose names begin with "mock". The counter is read when a URL is asked for, by which
 * time it has been initialised.
 */
let mockPicture = 0;
jest.mock('../core/api/commonApi', () => ({
  getValidateCodeUrl: jest.fn((scene?: string, uuid?: string) =>
    scene ? `http://base/captchas/${uuid ?? 'device'}/${scene}?r=${++mockPicture}` : '',
  ),
}));
jest.mock('../core/api/distributionApi', () => ({ unbindcard: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { unbindcard } = require('../core/api/distributionApi') as { unbindcard: jest.Mock };

/**
 * Looks through the whole tree for nodes with a `source.uri` and takes the first. Undefined means
 * that no picture is drawn.
 */
function pictureOf(): string | undefined {
  const images = screen.UNSAFE_root.findAll((n) => (n.props as { source?: { uri?: string } }).source?.uri !== undefined);
  return (images[0]?.props as { source: { uri: string } } | undefined)?.source.uri;
}

// The fake clock has to be in place before a dialog is rendered, or its timers would be real ones.
// mockReset also drops the answer that the previous test gave `unbindcard`.
beforeEach(() => {
  jest.useFakeTimers();
  unbindcard.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act also flushes promise callbacks and the state updates they cause, which a
 * synchronous one would leave pending.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ImageCodeModal', () => {
  it('hands the typed code over 500 ms after "确定", once, and does not close itself', async () => {
    const confirm = jest.fn();
    const onClosed = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<ImageCodeModal isOpen type="REGISTER" uuid="u-1" confirm={confirm} onClosed={onClosed} />);
    await settle(400);
    expect(pictureOf()).toMatch(/captchas\/u-1\/REGISTER/);
    fireEvent.changeText(screen.getByTestId('image-code-input'), 'ab1');
    fireEvent.press(screen.getByTestId('image-code-ok'));
    // The second tap falls inside the wait of the first and is ignored, which is why a single call
    // is expected below.
    fireEvent.press(screen.getByTestId('image-code-ok'));
    expect(dismiss).toHaveBeenCalled();
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await settle(499);
    expect(confirm).not.toHaveBeenCalled();
    await settle(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('ab1');
    // Another second shows that the second tap queued no late call and that confirming did not
    // close the box.
    await settle(1000);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('请输入图片验证码')).toBeTruthy();
  });

  it('passes an empty code on; a tap on the picture renews it and keeps the text; cancel closes', async () => {
    const confirm = jest.fn();
    const onClosed = jest.fn();
    render(<ImageCodeModal isOpen type="BIND_MOBILE" confirm={confirm} onClosed={onClosed} />);
    await settle(400);
    expect(screen.getByTestId('image-code-input').props.maxLength).toBe(4);
    const first = pictureOf();
    fireEvent.changeText(screen.getByTestId('image-code-input'), 'xy');
    fireEvent.press(screen.getByTestId('image-code-picture'));
    expect(pictureOf()).not.toBe(first);
    expect(screen.getByTestId('image-code-input').props.value).toBe('xy');
    // Emptying the field after typing shows that the latest text is handed over, not the "xy" from
    // before.
    fireEvent.changeText(screen.getByTestId('image-code-input'), '');
    fireEvent.press(screen.getByTestId('image-code-ok'));
    await settle(500);
    expect(confirm).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('image-code-cancel'));
    // The closing takes time as well, so `onClosed` is checked only after the clock has moved on.
    await settle(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The mocked URL function answers with an empty string when it gets no scene, and then no node
  // may carry a picture address.
  it('without a scene shows no picture and still works as a dialog', async () => {
    const confirm = jest.fn();
    render(<ImageCodeModal isOpen confirm={confirm} />);
    await settle(400);
    expect(pictureOf()).toBeUndefined();
    fireEvent.press(screen.getByTestId('image-code-ok'));
    await settle(500);
    expect(confirm).toHaveBeenCalledWith('');
  });
});

describe('UnBindCardModal', () => {
  const sendText = () => screen.getByTestId('unbind-send');
  const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

  it('sends only after a captcha is typed, counts down 60 s, then renews the captcha before sending again', async () => {
    unbindcard.mockResolvedValue({});
    draw(<UnBindCardModal isOpen mobile="13800000000" confirm={jest.fn()} />);
    await settle(400);
    expect(screen.getByText('当前登录的手机号：13800000000')).toBeTruthy();
    // No captcha has been typed yet, so the control is disabled and the press must not reach the
    // API.
    fireEvent.press(sendText());
    expect(unbindcard).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('unbind-captcha-input'), 'k9k9');
    // Both presses come before the mocked request has resolved, so the single call proves that a
    // send in flight blocks another.
    await act(async () => {
      fireEvent.press(sendText());
      fireEvent.press(sendText());
    });
    expect(unbindcard).toHaveBeenCalledTimes(1);
    expect(unbindcard).toHaveBeenCalledWith('13800000000', 'k9k9');
    // The first second: the text and colour unchanged, a press ignored; the first tick a second later.
    await settle(999);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sendText().props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(sendText()));
    expect(unbindcard).toHaveBeenCalledTimes(1);
    // This completes the first 1000 ms: the countdown starts from 60 and its first tick shows 59.
    await settle(1);
    expect(screen.getByText('59s')).toBeTruthy();
    expect(sendText().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(sendText());
    // 59 more ticks take the count from 59 to 0, and the label then offers a new attempt.
    await settle(59000);
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(unbindcard).toHaveBeenCalledTimes(1);

    const before = pictureOf();
    // The first press after the countdown only renews: the picture changes and the field is
    // emptied, while the call count stays at 1.
    await act(async () => fireEvent.press(sendText()));
    expect(unbindcard).toHaveBeenCalledTimes(1);
    expect(pictureOf()).not.toBe(before);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('unbind-captcha-input').props.value).toBe('');
    // The renewed captcha has not been typed yet, so this press is ignored as well.
    await act(async () => fireEvent.press(sendText()));
    expect(unbindcard).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('unbind-captcha-input'), 'n3w1');
    await act(async () => fireEvent.press(sendText()));
    expect(unbindcard).toHaveBeenLastCalledWith('13800000000', 'n3w1');
  });

  it('a failed send changes nothing; "确定" hands over the SMS code after 500 ms', async () => {
    unbindcard.mockRejectedValue(new Error('验证码错误'));
    const confirm = jest.fn();
    draw(<UnBindCardModal isOpen mobile="13800000000" confirm={confirm} />);
    await settle(400);
    const picture0 = pictureOf();
    fireEvent.changeText(screen.getByTestId('unbind-captcha-input'), 'bad1');
    await act(async () => fireEvent.press(sendText()));
    // After a rejected send the label and the picture stay as they were, so the same captcha is
    // still on show.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(pictureOf()).toBe(picture0);
    // Had a countdown started, two ticks would have passed by now and the label would read 58s.
    await settle(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('unbind-sms-input'), '1234');
    fireEvent.press(screen.getByTestId('unbind-ok'));
    await settle(499);
    expect(confirm).not.toHaveBeenCalled();
    await settle(1);
    expect(confirm).toHaveBeenCalledWith('1234');
  });

  it('stops the countdown when removed', async () => {
    unbindcard.mockResolvedValue({});
    const view = draw(<UnBindCardModal isOpen mobile="1" />);
    await settle(400);
    fireEvent.changeText(screen.getByTestId('unbind-captcha-input'), 'a');
    // The spies are set just before the send so that the timers of the opening are not recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(sendText()));
    // Calls and results share their index, so the call with a 1000 ms period leads to the id it
    // returned. Unmounting has to clear that very id.
    const countdown = started.mock.results.find((_r, i) => started.mock.calls[i][1] === 1000)?.value;
    expect(countdown).toBeDefined();
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});
