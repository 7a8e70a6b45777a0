/*
 * Holds the feedback form's wording in four languages, one table for each, gathered into a single
 * map keyed by locale name. The form reads the table for the current language through
 * appTexts().feedback. Because each table is typed as FeedbackTexts, a text missing from one
 * language is a compile error and not a blank on screen.
 */
import type { TextTables } from '../../app_texts';

// The feedback form's own texts: the shared message catalogue has none for it.

export type FeedbackTexts = {
  title: string;
  messageLabel: string;
  messagePlaceholder: string;
  emailLabel: string;
  emailPlaceholder: string;
  send: string;
  /**
   * Replaces send as the button's label when no endpoint is set.
   */
  sendByMail: string;
  cancel: string;
  sending: string;
  sent: string;
  /**
   * Shown when the mail was handed over but not confirmed as sent. In each language it has to ask
   * the user to finish in the mail app and must not say the feedback was sent; a test checks this.
   */
  mailOpened: string;
  notSetUp: string;
  close: string;
  /**
   * Covers every failed send except a missing mail app, so it suits both a server error and a lost
   * connection.
   */
  failed: string;
  noMailApp: string;
  badEmail: string;
};

/**
 * The tests compare several of these strings literally, so rewording one means changing the test
 * too.
 */
const en: FeedbackTexts = {
  title: 'Feedback',
  messageLabel: 'Your message',
  messagePlaceholder: 'Tell us what you think or what went wrong',
  emailLabel: 'E-mail (optional)',
  emailPlaceholder: 'So that we can answer you',
  send: 'Send',
  sendByMail: 'Send by e-mail',
  cancel: 'Cancel',
  sending: 'Sending…',
  sent: 'Thank you! Your feedback was sent.',
  mailOpened: 'Your mail app was opened with your message. Send it from there to finish.',
  notSetUp: 'Feedback is not set up in this build of the app.',
  close: 'OK',
  failed: 'Your feedback could not be sent. Please check the connection and try again.',
  noMailApp: 'No mail app is set up on this device.',
  badEmail: 'Please check the e-mail address.',
};

const ja: FeedbackTexts = {
  title: 'フィードバック',
  messageLabel: 'メッセージ',
  messagePlaceholder: 'ご意見や問題点をお聞かせください',
  emailLabel: 'メールアドレス（任意）',
  emailPlaceholder: '返信用',
  send: '送信',
  sendByMail: 'メールで送信',
  cancel: 'キャンセル',
  sending: '送信中…',
  sent: 'ありがとうございます。フィードバックを送信しました。',
  mailOpened: 'メッセージを入れてメールアプリを開きました。メールアプリから送信してください。',
  notSetUp: 'このバージョンのアプリでは、フィードバックを送信できません。',
  close: 'OK',
  failed: '送信できませんでした。接続を確認して、もう一度お試しください。',
  noMailApp: 'この端末にはメールアプリが設定されていません。',
  badEmail: 'メールアドレスを確認してください。',
};

const zhHans: FeedbackTexts = {
  title: '反馈',
  messageLabel: '反馈内容',
  messagePlaceholder: '请告诉我们您的想法或遇到的问题',
  emailLabel: '邮箱（选填）',
  emailPlaceholder: '方便我们回复您',
  send: '发送',
  sendByMail: '通过邮件发送',
  cancel: '取消',
  sending: '正在发送…',
  sent: '谢谢！反馈已发送。',
  mailOpened: '已在邮件应用中打开您的反馈，请在邮件应用中完成发送。',
  notSetUp: '此版本的应用未设置反馈功能。',
  close: '好',
  failed: '反馈发送失败，请检查网络后重试。',
  noMailApp: '此设备上没有设置邮件应用。',
  badEmail: '请检查邮箱地址。',
};

const zhHant: FeedbackTexts = {
  title: '意見回饋',
  messageLabel: '意見內容',
  messagePlaceholder: '請告訴我們您的想法或遇到的問題',
  emailLabel: '電子郵件（選填）',
  emailPlaceholder: '方便我們回覆您',
  send: '傳送',
  sendByMail: '以電子郵件傳送',
  cancel: '取消',
  sending: '正在傳送…',
  sent: '謝謝！意見已送出。',
  mailOpened: '已在郵件應用程式中開啟您的意見，請在郵件應用程式中完成傳送。',
  notSetUp: '此版本的應用程式未設定意見回饋功能。',
  close: '好',
  failed: '意見傳送失敗，請檢查網路後重試。',
  noMailApp: '此裝置上沒有設定郵件應用程式。',
  badEmail: '請檢查電子郵件地址。',
};

/**
 * The keys are locale names with an underscore, the same form the tests pass to prepareScreens,
 * while the constants drop it.
 */
export const FEEDBACK_TEXTS: TextTables<FeedbackTexts> = {
  en,
  ja,
  zh_Hans: zhHans,
  zh_Hant: zhHant,
};
