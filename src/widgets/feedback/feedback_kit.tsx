/*
 * Shows a feedback form, or a note when feedback is not configured, above the app it wraps.
 * Mounting FeedbackKit registers an opener in a module variable, which lets showFeedback be called
 * from code outside the React tree. The form checks the address, sends by HTTP or by mail
 * depending on the settings, and turns the result into a toast, an error line or an unchanged
 * form. It stays mounted while hidden, so its text outlives a cancel and is cleared only after a
 * completed send.
 */
import Constants from 'expo-constants';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { bodyTextStyle, colors, radii, spacing } from '../../app_theme';
import { appTexts, currentAppLocaleName } from '../../app_texts';
import { getSettings } from '../../platform/config';
import {
  emailLooksValid,
  FeedbackError,
  feedbackConfigured,
  mailFeedback,
  postFeedback,
  type FeedbackResult,
} from '../../platform/feedback';
import { debugLog } from '../../platform/log';
import { Overlay } from '../../platform/overlay';
import { DialogCard } from '../dialog_card';
import { dialogStyles } from '../dialog_styles';
import { NoticeDialog } from '../notice_dialog';

/**
 * Holds a single callback, so when several kits are mounted the one whose effect ran last receives
 * the calls.
 */
let opener: (() => void) | null = null;

/** Opens the feedback form over the screen (does nothing before a `FeedbackKit` is mounted). */
export function showFeedback(): void {
  opener?.();
}

/** Wraps the app root and draws the feedback form above it when asked. */
export function FeedbackKit({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const open = () => setVisible(true);
    opener = open;
    return () => {
      // Clears the slot only if it still holds this kit's own callback. If kit A mounts, then B,
      // and A unmounts afterwards, the slot holds B's callback and must be left alone, or
      // showFeedback would stop working for B.
      if (opener === open) opener = null;
    };
  }, []);
  // Kept stable across renders because the form's send callback lists it as a dependency.
  const close = useCallback(() => setVisible(false), []);
  // The settings are read on each render and both dialogs share the same visible flag, so the
  // configuration at render time decides which of them a call to showFeedback brings up.
  return (
    <>
      {children}
      {feedbackConfigured(getSettings()) ? (
        <FeedbackForm visible={visible} onClose={close} />
      ) : (
        <NotSetUpNote visible={visible} onClose={close} />
      )}
    </>
  );
}

/** Instead of a form whose send could go nowhere. */
function NotSetUpNote({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = appTexts().feedback;
  return (
    <NoticeDialog
      visible={visible}
      title={t.title}
      message={t.notSetUp}
      closeLabel={appTexts().common.ok}
      onClose={onClose}
      testID="feedback-not-set-up"
    />
  );
}

/**
 * One value instead of separate flags, so the form cannot be sending and showing an error at once,
 * and an error always comes with its text.
 */
type Status = { kind: 'editing' } | { kind: 'sending' } | { kind: 'error'; text: string };

export function FeedbackForm({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = appTexts().feedback;
  const settings = getSettings();
  // An endpoint that is empty or only spaces means mail. The same flag picks the button label and
  // the sending route, so the label matches what the press will do.
  const byMail = settings.feedbackEndpoint.trim() === '';
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [status, setStatus] = useState<Status>({ kind: 'editing' });
  const sending = status.kind === 'sending';
  // Whitespace alone does not count as a message, and blocking while a send is running prevents a
  // second press from sending the same text twice.
  const canSend = message.trim() !== '' && !sending;

  // Ends in one of four ways: a rejected address or a failed send shows an error and keeps the
  // form, a cancelled mail keeps the form without a word, and any other result clears the fields,
  // closes the form and shows a toast.
  const send = useCallback(async () => {
    if (!emailLooksValid(email)) {
      setStatus({ kind: 'error', text: t.badEmail });
      return;
    }
    // Disables both fields and both buttons until the result is in, so what is on screen remains
    // what was sent.
    setStatus({ kind: 'sending' });
    const input = { message, email };
    let result: FeedbackResult;
    try {
      result = byMail
        ? await mailFeedback(input, settings)
        : await postFeedback(input, settings, {
            platform: Platform.OS,
            appVersion: Constants.expoConfig?.version ?? '',
            locale: currentAppLocaleName(),
          });
    } catch (e) {
      // Only the message text is logged, not the error object or the input. The tests check that
      // the project secret does not turn up in the log.
      debugLog(e instanceof Error ? e.message : String(e));
      // A missing mail app gets its own text, since the general failure text tells the user to
      // check the connection, which would not help.
      const noMail = e instanceof FeedbackError && e.reason === 'noMailApp';
      // What the user typed stays in the form for another try.
      setStatus({ kind: 'error', text: noMail ? t.noMailApp : t.failed });
      return;
    }
    // Must come before the cancelled check, otherwise a cancelled mail would leave the form locked
    // in its sending state.
    setStatus({ kind: 'editing' });
    if (result === 'cancelled') return;
    // The component stays mounted after closing, so without this the next opening would show the
    // message already sent.
    setMessage('');
    setEmail('');
    onClose();
    // Cancelled has already returned, so whatever is not "sent" here means the mail was handed
    // over with its delivery unknown.
    Overlay.toast(result === 'sent' ? t.sent : t.mailOpened);
  }, [byMail, email, message, onClose, settings, t]);

  // Also handles the Android back button through onRequestClose, which the disabled Cancel button
  // would not stop during a send. It resets the status but not the fields, so a draft is still
  // there at the next opening while an old error is not.
  const close = () => {
    if (sending) return;
    setStatus({ kind: 'editing' });
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <KeyboardAvoidingView
        style={dialogStyles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <DialogCard title={t.title} testID="feedback-form">
          <Text style={styles.label}>{t.messageLabel}</Text>
          <TextInput
            style={[styles.input, styles.message]}
            value={message}
            onChangeText={(v) => {
              setMessage(v);
              // Typing removes an error that may no longer apply. The check leaves the other
              // states as they are.
              if (status.kind === 'error') setStatus({ kind: 'editing' });
            }}
            placeholder={t.messagePlaceholder}
            placeholderTextColor={colors.textHint}
            multiline
            textAlignVertical="top"
            editable={!sending}
            accessibilityLabel={t.messageLabel}
            testID="feedback-message"
          />
          <Text style={styles.label}>{t.emailLabel}</Text>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={t.emailPlaceholder}
            placeholderTextColor={colors.textHint}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            editable={!sending}
            accessibilityLabel={t.emailLabel}
            testID="feedback-email"
          />
          {status.kind === 'error' ? (
            <Text style={styles.error} accessibilityRole="alert" testID="feedback-error">
              {status.text}
            </Text>
          ) : null}
          <View style={dialogStyles.buttons}>
            <Pressable
              onPress={close}
              disabled={sending}
              style={dialogStyles.button}
              accessibilityRole="button"
              accessibilityLabel={appTexts().common.cancel}
              testID="feedback-cancel"
            >
              <Text style={[dialogStyles.buttonText, sending && styles.disabled]}>
                {appTexts().common.cancel}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void send()}
              disabled={!canSend}
              style={dialogStyles.button}
              accessibilityRole="button"
              accessibilityLabel={byMail ? t.sendByMail : t.send}
              accessibilityState={{ disabled: !canSend, busy: sending }}
              testID="feedback-send"
            >
              {sending ? (
                <View style={styles.sendingRow}>
                  <ActivityIndicator size="small" color={colors.primary} />
                  <Text style={[dialogStyles.buttonText, styles.sendingText]}>{t.sending}</Text>
                </View>
              ) : (
                <Text style={[dialogStyles.buttonText, !canSend && styles.disabled]}>
                  {byMail ? t.sendByMail : t.send}
                </Text>
              )}
            </Pressable>
          </View>
        </DialogCard>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The shared text style is spread first so that the values after it win, such as the label's size
 * of 13. In the same way, the disabled colour comes after the button text style where the two are
 * combined.
 */
const styles = StyleSheet.create({
  label: { ...bodyTextStyle, fontSize: 13, marginBottom: spacing.xsPlus },
  input: {
    ...bodyTextStyle,
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: radii.thumb,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.sPlus,
    marginBottom: spacing.mPlus,
  },
  message: { minHeight: 120 },
  error: { ...bodyTextStyle, color: colors.textError, marginBottom: spacing.s },
  disabled: { color: colors.textDisabled },
  sendingRow: { flexDirection: 'row', alignItems: 'center' },
  sendingText: { marginLeft: spacing.s },
});
