import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { messageActions } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import ImageCodeModal from './ImageCodeModal';
import { useSingleFlight } from './requestKit';
import { smsLook, type SmsLabels, type SmsLook } from './smsCodeModel';
import { useCountdown } from './useCountdown';

/** The wait of a delayed send: the dialog has closed and the keyboard is gone first. */
export const SMS_SEND_DELAY_MS = 500;

export interface SmsCaptchaStep {
  /** The captcha scene, e.g. "REGISTER". */
  scene: string;
  /** The captcha's key on the server; the device uuid when absent. */
  uuid?: string | null;
  /** Waits `SMS_SEND_DELAY_MS` between the dialog closing and the send. */
  delayed?: boolean;
}

export interface SmsCodeOptions {
  /** The screen's row of `SMS_LABELS`. */
  labels: SmsLabels;
  /** Has the server send the code; rejects when refused (the request layer has shown why). */
  send: (captcha: string) => Promise<unknown>;
  /** The picture-captcha dialog asked before every send; without it the screen collects the captcha itself. */
  captcha?: SmsCaptchaStep;
  /** The success toast of a send, if the screen shows one. */
  sentText?: string;
  onSent?: () => void;
  onFailed?: () => void;
  /** After every tick of the countdown, with the button's new look. */
  onTick?: (look: SmsLook) => void;
}

export interface SmsCode extends SmsLook {
  /** A countdown runs (its first second included). */
  running: boolean;
  /** A send is under way: draw the loading cover with it. */
  busy: boolean;
  /** Opens the captcha dialog, unless the button takes no press now. */
  ask: () => void;
  /** Sends with a captcha the screen collected itself, unless the button takes no press now. */
  sendWith: (captcha: string) => Promise<void>;
  /** Back to before the first send: the send label, no countdown. */
  reset: () => void;
  /** The captcha dialog while it is open, for the screen to draw. */
  dialog: React.ReactElement | null;
}

/**
 * The SMS-code button of every screen: the picture captcha (a dialog, or the screen's own field),
 * one send at a time, the success toast, the 60-second resend countdown and the button's label
 * from the screen's labels. The countdown and a pending send stop when the screen goes.
 */
export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { labels, captcha } = options;
  const [ranOutBefore, setRanOutBefore] = useState(false);
  const countdown = useCountdown((left) => latest.current.onTick?.(smsLook(latest.current.labels, left)));
  const look = smsLook(labels, countdown.secondsLeft, ranOutBefore);
  const lookNow = useRef(look);
  useLayoutEffect(() => {
    lookNow.current = look;
  });
  const sending = useSingleFlight();
  const [dialogOpen, setDialogOpen] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
    },
    [],
  );

  const takesPress = () =>
    !look.disabled && !(countdown.running && labels.firstSecondPress === 'ignored') && !sending.busy && !wait.current;

  const _send = async (code: string) => {
    await sending.run(async () => {
      try {
        await latest.current.send(code);
      } catch {
        latest.current.onFailed?.();
        return;
      }
      const { sentText, onSent } = latest.current;
      if (sentText) dispatch(messageActions.success(sentText));
      setRanOutBefore(lookNow.current.ranOut);
      countdown.start();
      onSent?.();
    });
  };

  const sendWith = async (code: string) => {
    if (!takesPress()) return;
    await _send(code);
  };

  const ask = () => {
    if (!captcha || !takesPress()) return;
    Keyboard.dismiss();
    setDialogOpen(true);
  };

  const _confirm = (code: string) => {
    setDialogOpen(false);
    if (wait.current || sending.busy) return;
    if (!latest.current.captcha?.delayed) {
      void _send(code);
      return;
    }
    wait.current = setTimeout(() => {
      wait.current = null;
      void _send(code);
    }, SMS_SEND_DELAY_MS);
  };

  const reset = () => {
    setRanOutBefore(false);
    countdown.reset();
  };

  const dialog =
    captcha && dialogOpen ? (
      <ImageCodeModal isOpen type={captcha.scene} uuid={captcha.uuid} onClosed={() => setDialogOpen(false)} confirm={_confirm} />
    ) : null;

  return { ...look, running: countdown.running, busy: sending.busy, ask, sendWith, reset, dialog };
}
