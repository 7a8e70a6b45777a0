import { pickTexts, type TextTables } from '../app_texts';
import type { RecognitionError, RecognitionErrorKind } from '../recognition_error';
import { loadingTexts } from '../widgets/loading_texts';

// Why a recognition gave no guesses, in words a user can act on.

type FailureTextKey =
  | 'not_configured'
  | 'refused'
  | 'unreachable'
  | 'slow'
  | 'busy'
  | 'photo'
  | 'rejected'
  | 'none'
  | 'failed';

type FailureTexts = Record<FailureTextKey, string> & {
  /** Busy, with how long our server asked to wait. */
  busyFor: (seconds: number) => string;
};

const TABLES: TextTables<FailureTexts> = {
  en: {
    not_configured: 'Photo recognition is not available on this server.',
    refused:
      'The recognition service did not accept the access keys of this server, so recognition is not available for now.',
    unreachable:
      'The recognition service could not be reached. Check your connection and try again.',
    slow: 'The recognition service took too long to answer. Please try again.',
    busy: 'The recognition service is busy. Please try again in a moment.',
    busyFor: (s) =>
      `The recognition service is busy. Please try again in ${s} ${s === 1 ? 'second' : 'seconds'}.`,
    photo: 'The recognition service could not use this photo. Please take or pick another one.',
    rejected:
      'The recognition service could not recognise this photo. Try again, or take another photo.',
    none: 'Nothing was recognised in this photo. Try another photo, taken closer up.',
    failed: 'Something went wrong while recognising this photo. Please try again.',
  },
  ja: {
    not_configured: 'このサーバーでは写真の識別を利用できません。',
    refused:
      '識別サービスがこのサーバーのアクセスキーを受け付けなかったため、現在は写真の識別を利用できません。',
    unreachable: '識別サービスに接続できませんでした。接続を確認して、もう一度お試しください。',
    slow: '識別サービスの応答に時間がかかりすぎました。もう一度お試しください。',
    busy: '識別サービスが混み合っています。少し待ってからもう一度お試しください。',
    busyFor: (s) => `識別サービスが混み合っています。${s}秒ほど待ってからもう一度お試しください。`,
    photo: 'この写真は識別サービスで使えませんでした。別の写真を撮るか選んでください。',
    rejected: 'この写真を識別できませんでした。もう一度試すか、別の写真を撮ってください。',
    none: 'この写真からは何も識別できませんでした。もっと近くから撮った写真でお試しください。',
    failed: '写真の識別中に問題が起きました。もう一度お試しください。',
  },
  zh_Hans: {
    not_configured: '此服务器不提供照片识别功能。',
    refused: '识别服务未接受此服务器的访问密钥，识别功能暂时无法使用。',
    unreachable: '无法连接识别服务。请检查网络连接后重试。',
    slow: '识别服务响应超时。请重试。',
    busy: '识别服务繁忙，请稍后再试。',
    busyFor: (s) => `识别服务繁忙，请 ${s} 秒后再试。`,
    photo: '识别服务无法使用这张照片。请重新拍摄或选择另一张照片。',
    rejected: '无法识别这张照片。请重试，或换一张照片。',
    none: '未能从这张照片中识别出任何内容。请靠近一些再拍一张试试。',
    failed: '识别照片时出现问题。请重试。',
  },
  zh_Hant: {
    not_configured: '此伺服器不提供照片辨識功能。',
    refused: '辨識服務未接受此伺服器的存取金鑰，辨識功能暫時無法使用。',
    unreachable: '無法連線到辨識服務。請檢查網路連線後重試。',
    slow: '辨識服務回應逾時。請重試。',
    busy: '辨識服務忙碌中，請稍後再試。',
    busyFor: (s) => `辨識服務忙碌中，請 ${s} 秒後再試。`,
    photo: '辨識服務無法使用這張照片。請重新拍攝或選擇另一張照片。',
    rejected: '無法辨識這張照片。請重試，或換一張照片。',
    none: '無法從這張照片辨識出任何內容。請靠近一點再拍一張試試。',
    failed: '辨識照片時發生問題。請重試。',
  },
};

export const failureTexts = (): FailureTexts => pickTexts(TABLES);

/** The text of each error (no network has the loading notes' own). */
const TEXT_OF: Record<Exclude<RecognitionErrorKind, 'offline'>, FailureTextKey> = {
  not_configured: 'not_configured',
  refused: 'refused',
  unreachable: 'unreachable',
  timeout: 'slow',
  busy: 'busy',
  photo: 'photo',
  rejected: 'rejected',
  none: 'none',
  unreadable: 'failed',
};

/** The message for an error; a busy one names the wait when our server gave it. */
export function failureMessage(error: RecognitionError): string {
  if (error.kind === 'offline') return loadingTexts().recognitionOffline;
  const texts = failureTexts();
  if (
    error.kind === 'busy' &&
    error.retryAfterSeconds !== undefined &&
    error.retryAfterSeconds > 0
  ) {
    return texts.busyFor(error.retryAfterSeconds);
  }
  return texts[TEXT_OF[error.kind]];
}
