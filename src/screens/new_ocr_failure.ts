import { pickTexts, type TextTables } from '../app_texts';
import { RecognitionUnavailableError } from '../http_manager';

// Why a recognition gave no guesses, in words a user can act on. The page keeps the photo
// and shows this until the user tries again or takes another photo.

export type RecognitionFailure =
  /** No service set up, or it turned our keys down: trying soon will not help. */
  | 'unavailable'
  /** The service could not be reached. */
  | 'unreachable'
  /** No answer in time. */
  | 'slow'
  /** The service's own error object: too many requests for now. */
  | 'busy'
  /** The service's own error object: it could not use this photo. */
  | 'photo'
  /** The service's own error object, any other code. */
  | 'rejected'
  /** Anything else: an answer we could not read, a failed translation. */
  | 'failed';

/** Why a run that threw got nowhere; `sending` when it threw while asking the service. */
export function failureOfError(error: unknown, sending: boolean): RecognitionFailure {
  if (error instanceof RecognitionUnavailableError) {
    switch (error.reason) {
      case 'not_configured':
        return 'unavailable';
      case 'timeout':
        return 'slow';
      case 'unreachable':
        return 'unreachable';
      case 'busy':
        return 'busy';
    }
  }
  // The exchange itself broke: no answer came back.
  return sending ? 'unreachable' : 'failed';
}

// The service's documented error codes that say more than "no".
const BUSY_CODES = new Set([4, 17, 18, 19]);
const PHOTO_CODES = new Set([216200, 216201, 216202]);
/** The token was refused by the service: a fresh one is needed. */
export const STALE_TOKEN_CODES: ReadonlySet<number> = new Set([110, 111]);

/** Why an answer holding the service's error object gave no guesses. */
export function failureOfErrorCode(code: number | undefined): RecognitionFailure {
  if (code === undefined) return 'rejected';
  if (BUSY_CODES.has(code)) return 'busy';
  if (PHOTO_CODES.has(code)) return 'photo';
  return 'rejected';
}

type FailureTexts = Record<RecognitionFailure, string>;

const TABLES: TextTables<FailureTexts> = {
  en: {
    unavailable:
      'Recognition is not available at the moment: the recognition service is not set up. Please try again later.',
    unreachable:
      'The recognition service could not be reached. Check your connection and try again.',
    slow: 'The recognition service took too long to answer. Please try again.',
    busy: 'The recognition service is busy. Please try again in a moment.',
    photo: 'The recognition service could not use this photo. Please take or pick another one.',
    rejected:
      'The recognition service could not recognise this photo. Try again, or take another photo.',
    failed: 'Something went wrong while recognising this photo. Please try again.',
  },
  ja: {
    unavailable:
      '現在、写真の識別は利用できません（識別サービスが設定されていません）。しばらくしてからもう一度お試しください。',
    unreachable: '識別サービスに接続できませんでした。接続を確認して、もう一度お試しください。',
    slow: '識別サービスの応答に時間がかかりすぎました。もう一度お試しください。',
    busy: '識別サービスが混み合っています。少し待ってからもう一度お試しください。',
    photo: 'この写真は識別サービスで使えませんでした。別の写真を撮るか選んでください。',
    rejected: 'この写真を識別できませんでした。もう一度試すか、別の写真を撮ってください。',
    failed: '写真の識別中に問題が起きました。もう一度お試しください。',
  },
  zh_Hans: {
    unavailable: '识别功能暂时不可用：识别服务尚未设置。请稍后再试。',
    unreachable: '无法连接识别服务。请检查网络连接后重试。',
    slow: '识别服务响应超时。请重试。',
    busy: '识别服务繁忙，请稍后再试。',
    photo: '识别服务无法使用这张照片。请重新拍摄或选择另一张照片。',
    rejected: '无法识别这张照片。请重试，或换一张照片。',
    failed: '识别照片时出现问题。请重试。',
  },
  zh_Hant: {
    unavailable: '辨識功能暫時無法使用：辨識服務尚未設定。請稍後再試。',
    unreachable: '無法連線到辨識服務。請檢查網路連線後重試。',
    slow: '辨識服務回應逾時。請重試。',
    busy: '辨識服務忙碌中，請稍後再試。',
    photo: '辨識服務無法使用這張照片。請重新拍攝或選擇另一張照片。',
    rejected: '無法辨識這張照片。請重試，或換一張照片。',
    failed: '辨識照片時發生問題。請重試。',
  },
};

export const failureTexts = (): FailureTexts => pickTexts(TABLES);
