/*
 * Collects what a new member must supply before choosing a password, and lets them go on only once
 * the SMS code has been accepted. The send button checks the number, then useSmsCode takes over
 * with its captcha dialog, the request and the countdown, reporting back through onTick. The next
 * button validates the code under the same scene as the captcha, then passes the mobile, the
 * invite code and any WeChat identity from the route to RegisterComplete. The account itself is
 * not created here. The agreement text is loaded separately and does not hold up the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AuthInputLabel from '../../components/AuthInputLabel';
import BigButton from '../../components/BigButton';
import Glyph from '../../components/Glyph';
import ImageButton from '../../components/ImageButton';
import Loading from '../../components/Loading';
import { getArticleByPosition } from '../../core/api/articlesApi';
import { sendRegisterSms, validMobileSms } from '../../core/api/passportApi';
import { colors } from '../../core/config/colors';
import type { RootStackParamList } from '../../core/navigation/types';
import { messageActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import * as RegExp from '../../core/utils/RegExp';
import { Screen } from '../../core/utils/Screen';
import { WebPage } from '../../platform/webView';
import { showAlert } from '../../widgets/ConfirmDialog';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import Modal from '../../widgets/Modal';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import { SMS_LABELS } from '../../widgets/smsCodeModel';
import { useSmsCode } from '../../widgets/useSmsCode';
import { CAPTCHA_SCENE_REGISTER, registerNextEnabled, registerSendActive } from './authModel';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

const tipsIcon = require('../../images/icon-tips.png');

/**
 * Wrapped once at module level: a component type created during render would differ each time, and
 * React would remount the whole page, with its inputs losing focus.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

/** New member, first step: the mobile proved by an SMS code, the invite code, the agreement. */
export default function Register({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [mobilecode, setMobilecode] = useState('');
  const [invited_code, setInvitedCode] = useState('');
  // Set by the length of the mobile, and at the end of a countdown; never while it shows seconds.
  const [mobileReady, setMobileReady] = useState(false);
  // Starts ticked, so the agreement blocks the next step only after the member unticks it.
  const [protocol, setProtocol] = useState(true);
  // A failed load opens the sheet on an empty page.
  const { value: agreement } = useLoad(
    async () => {
      // A missing article or one whose content is not text becomes an empty string, so WebPage is
      // handed a string in either case.
      const article = await getArticleByPosition('REGISTRATION_AGREEMENT');
      return typeof article?.content === 'string' ? article.content : '';
    },
    [],
    { initial: '' },
  );
  const [showAgreement, setShowAgreement] = useState(false);
  // Used for the captcha and again in _nextStep, so that the code is checked under the scene it
  // was requested for.
  const scene = CAPTCHA_SCENE_REGISTER;
  const sms = useSmsCode({
    labels: SMS_LABELS.register,
    captcha: { scene, delayed: true },
    // The hook supplies only the solved captcha; the number comes from this screen's state.
    send: (captcha) => sendRegisterSms(mobile, captcha),
    sentText: '发送成功！',
    // Ticks showing seconds turn the flag off, and the one that ends the countdown turns it on
    // again.
    onTick: (look) => setMobileReady(!look.disabled),
  });
  // Both parts are needed: typing an 11-character number during the countdown sets mobileReady to
  // true, and sms.disabled must still hold the button back.
  const sendActive = mobileReady && !sms.disabled;
  const next = useSingleFlight();

  // A layout effect runs before the screen is painted, so the default header is not shown first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Judges the new text itself, because the mobile in scope is still the previous value until the
  // next render.
  const _onMobileChange = (text: string) => {
    setMobile(text);
    setMobileReady(registerSendActive(text));
  };

  const _sendMobileSms = () => {
    // The TouchableOpacity gets no disabled prop, only aria-disabled and a style, so an inactive
    // press is stopped here.
    if (!sendActive) return;
    // RegExp is the imported module of patterns, which hides the built-in of that name in this
    // file. A number such as 12912340004 has the right length yet fails here, gets an error and is
    // emptied before any captcha is asked for.
    if (!RegExp.mobile.test(mobile)) {
      dispatch(messageActions.error('手机号格式有误！'));
      setMobile('');
      return;
    }
    // Opens the captcha dialog; the SMS itself goes out later, through the send callback above.
    sms.ask();
  };

  const _getInviteCode = () => {
    // The alert's promise is dropped on purpose, since nothing follows from its closing.
    void showAlert('微信公众号所搜【弈衡科技】获取官方邀请码', '无邀请码？');
  };

  const _nextStep = () =>
    // A wrong or expired code keeps the screen.
    next.act(async () => {
      // A rejection leaves the action at this point, so navigate below is reached only with an
      // accepted code.
      await validMobileSms(mobile, scene, mobilecode);
      // The WeChat identity of the bind prompt travels on, so the last step binds only that one.
      const { unionid, type } = route.params ?? {};
      navigation.navigate('RegisterComplete', { mobile, invited_code, unionid, type });
    });

  // Worked out on each render from the current fields, so it needs no state of its own and cannot
  // lag behind an edit.
  const canGoOn = registerNextEnabled({ mobile, mobilecode, invited_code, protocol });

  return (
    <DismissKeyboardView style={styles.page} testID="screen-Register">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>新用户注册</Text>
        <AuthInputLabel placeholder="请输入手机号" keyboardType="phone-pad" maxLength={11} value={mobile} onChangeText={_onMobileChange} />
        <View style={styles.row}>
          <View style={styles.fieldWrap}>
            <AuthInputLabel
              placeholder="请输入验证码"
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={6}
              value={mobilecode}
              onChangeText={setMobilecode}
              inputSytle={styles.shortField}
            />
          </View>
          <TouchableOpacity
            style={[styles.send, sendActive ? styles.sendActive : styles.sendInactive]}
            onPress={_sendMobileSms}
            accessibilityRole="button"
            aria-disabled={!sendActive}
            testID="register-send"
          >
            <Text style={[styles.sendText, { color: sendActive ? colors.white : colors.grey_99 }]}>{sms.text}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <View style={styles.fieldWrap}>
            <AuthInputLabel
              placeholder="请输入邀请码"
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={6}
              value={invited_code}
              onChangeText={setInvitedCode}
              inputSytle={styles.shortField}
            />
          </View>
          <View style={styles.tips}>
            <ImageButton src={tipsIcon} onPress={_getInviteCode} />
          </View>
        </View>
        <View style={styles.agreementRow}>
          <TouchableOpacity
            onPress={() => setProtocol(!protocol)}
            accessibilityRole="checkbox"
            aria-checked={protocol}
            testID="register-protocol"
            style={styles.check}
          >
            <Glyph name={protocol ? 'checkmark-circle' : 'radio-button-off'} size={18} color={colors.main} />
          </TouchableOpacity>
          <Text style={styles.agreementText}>同意</Text>
          <TouchableOpacity onPress={() => setShowAgreement(true)} accessibilityRole="link">
            <Text style={styles.agreementLink}>用户注册协议</Text>
          </TouchableOpacity>
        </View>
        <BigButton title="下一步" disabled={!canGoOn} onPress={_nextStep} style={styles.button} />
      </ScrollView>
      <Modal isOpen={showAgreement} onClosed={() => setShowAgreement(false)} title="注册协议">
        <WebPage html={agreement} style={styles.agreement} testID="register-agreement" />
      </Modal>
      {sms.dialog}
      <Loading show={next.busy || sms.busy} />
    </DismissKeyboardView>
  );
}

/**
 * The short fields leave room for what lies over the right end of their rows. The 40 is the page
 * padding on both sides, and 110 covers the 100-wide send button plus a gap of 10: a 375-wide
 * screen gives a field of 225. The width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 80, paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 24, color: colors.text, fontWeight: '500', marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldWrap: { flex: 1 },
  shortField: { width: Screen.width - 40 - 110 },
  send: { position: 'absolute', right: 0, width: 100, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sendActive: { backgroundColor: colors.bright_red },
  sendInactive: { backgroundColor: colors.grey_f2 },
  sendText: { fontSize: 13 },
  tips: { position: 'absolute', right: -15, top: 2 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  check: { paddingVertical: 4, paddingRight: 6 },
  agreementText: { fontSize: 13, color: colors.grey_99 },
  agreementLink: { fontSize: 13, color: colors.main },
  button: { width: '100%', height: 45, marginTop: 30, borderRadius: 4 },
  agreement: { flex: 1 },
});
