import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { useSingleFlight } from '../../widgets/requestKit';
import { useCountdown } from '../../widgets/useCountdown';
import { isCounting, SEND_TEXT, tickLabel } from './safeModel';

/**
 * The SMS button of the security screens: the captcha dialog's open flag, one send at a time after
 * a confirmed captcha ("发送成功", then the resend countdown and the focus on the code input), and
 * the button's text and state.
 */
export function useSmsSend(send: (captcha: string) => Promise<unknown>) {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState(SEND_TEXT);
  const [captchaOpen, setCaptchaOpen] = useState(false);
  const codeInput = useRef<TextInput>(null);
  const countdown = useCountdown((left) => setLabel(tickLabel(left)));
  const sending = useSingleFlight();

  const _sendSms = (captcha: string) => {
    setCaptchaOpen(false);
    void sending
      .run(async () => {
        await send(captcha);
        dispatch(messageActions.success('发送成功'));
        countdown.start();
        codeInput.current?.focus();
      })
      .catch(() => undefined); // toasted by the request layer; the button stays enabled
  };

  return {
    label,
    counting: isCounting(label),
    captchaOpen,
    openCaptcha: () => setCaptchaOpen(true),
    closeCaptcha: () => setCaptchaOpen(false),
    codeInput,
    busy: sending.busy,
    _sendSms,
  };
}
