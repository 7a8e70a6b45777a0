/*
 * Keeps one set of wording per language and returns the set that pickTexts chooses. The tables for
 * English, Japanese, Simplified Chinese and Traditional Chinese share one shape, so callers read a
 * field without knowing the language. Three entries are functions because a name or number sits at
 * a different place in the sentence from language to language; the rest are fixed strings.
 */
import { pickTexts, type TextTables } from '../app_texts';

// The recognition pages' own texts: labels for screen readers, the crop page and the notes
// of features the message catalogue has no text for.

type RecognitionTexts = {
  back: string;
  help: string;
  gallery: string;
  shutter: string;
  torch: string;
  retake: string;
  save: string;
  saved: string;
  deleteSaved: string;
  photo: string;
  /**
   * For a refused permission, where the cure is in the settings; cameraFailed covers a camera that
   * would not start. Both end by pointing to the gallery, the way that still works without a
   * camera.
   */
  cameraDenied: string;
  cameraFailed: string;
  cropTitle: string;
  cropCancel: string;
  cropDone: string;
  /**
   * Spells out the frame's controls: drag or arrow keys move it, Shift with arrow keys resizes it.
   * A change to those controls needs new wording in all four tables.
   */
  cropFrame: string;
  cropFailed: string;
  notAPicture: string;
  presetOriginal: string;
  presetSquare: string;
  presetFree: string;
  openInOrvalis: string;
  /**
   * Adds the entry's name, so that several such links can be told apart when read aloud. Each
   * language's version contains the short label above word for word; keep the two in step when
   * rewording either.
   */
  openEntry: (name: string) => string;
  searchFor: (name: string) => string;
  /**
   * `percent` is a ready-made number text without a percent sign, as each template supplies the
   * word itself: "87" reads "similarity 87 percent" in English. Rounding is up to the caller.
   */
  similarity: (name: string, percent: string) => string;
};

const TABLES: TextTables<RecognitionTexts> = {
  en: {
    back: 'Back',
    help: 'Help',
    gallery: 'Pick a photo from the gallery',
    shutter: 'Take a photo',
    torch: 'Torch',
    retake: 'Take another photo',
    save: 'Save this result',
    saved: 'Saved',
    deleteSaved: 'Delete this saved result',
    photo: 'Your photo',
    cameraDenied:
      'Camera access is off. To take photos, allow the camera for Orvalis in your device settings (in a browser, in the site settings). You can still pick a photo from the gallery.',
    cameraFailed: 'The camera could not be started. You can still pick a photo from the gallery.',
    cropTitle: 'Crop the photo',
    cropCancel: 'Cancel',
    cropDone: 'Crop',
    cropFrame:
      'Crop frame. Drag it, or use the arrow keys, to move it; Shift with the arrow keys resizes it.',
    cropFailed: 'The photo could not be cropped. Please try again, or pick another photo.',
    notAPicture: 'This file is not a picture that Orvalis can open. Please pick a photo.',
    presetOriginal: 'Original',
    presetSquare: 'Square',
    presetFree: 'Free',
    openInOrvalis: 'Open in Orvalis',
    openEntry: (name) => `Open in Orvalis: ${name}`,
    searchFor: (name) => `Search the web for ${name}`,
    similarity: (name, percent) => `${name}, similarity ${percent} percent`,
  },
  ja: {
    back: '戻る',
    help: 'ヘルプ',
    gallery: 'ギャラリーから写真を選ぶ',
    shutter: '写真を撮る',
    torch: 'ライト',
    retake: 'もう一度撮る',
    save: 'この結果を保存',
    saved: '保存済み',
    deleteSaved: '保存した結果を削除',
    photo: '識別する写真',
    cameraDenied:
      'カメラへのアクセスがオフになっています。写真を撮るには、端末の設定（ブラウザではサイトの設定）で Orvalis のカメラを許可してください。ギャラリーから写真を選ぶことはできます。',
    cameraFailed: 'カメラを起動できませんでした。ギャラリーから写真を選ぶことはできます。',
    cropTitle: '写真をトリミング',
    cropCancel: 'キャンセル',
    cropDone: 'トリミング',
    cropFrame: 'トリミング枠。ドラッグか矢印キーで移動し、Shift と矢印キーで大きさを変えます。',
    cropFailed: '写真をトリミングできませんでした。もう一度試すか、別の写真を選んでください。',
    notAPicture: 'このファイルは Orvalis で開ける画像ではありません。写真を選んでください。',
    presetOriginal: '元の比率',
    presetSquare: '正方形',
    presetFree: '自由',
    openInOrvalis: 'Orvalis で見る',
    // Japanese puts the name first, with its particle を attached, so the name cannot simply be
    // appended as in the English and Chinese versions.
    openEntry: (name) => `${name}を Orvalis で見る`,
    searchFor: (name) => `${name}をウェブで検索`,
    similarity: (name, percent) => `${name}、類似度 ${percent} パーセント`,
  },
  zh_Hans: {
    back: '返回',
    help: '帮助',
    gallery: '从相册选择照片',
    shutter: '拍照',
    torch: '手电筒',
    retake: '重新拍照',
    save: '保存此结果',
    saved: '已保存',
    deleteSaved: '删除此保存的结果',
    photo: '您的照片',
    cameraDenied:
      '相机权限已关闭。如需拍照，请在设备设置（浏览器中为网站设置）中允许 Orvalis 使用相机。您仍可以从相册选择照片。',
    cameraFailed: '无法启动相机。您仍可以从相册选择照片。',
    cropTitle: '裁剪照片',
    cropCancel: '取消',
    cropDone: '裁剪',
    cropFrame: '裁剪框。拖动或用方向键移动；按住 Shift 再按方向键可调整大小。',
    cropFailed: '无法裁剪照片。请重试，或选择另一张照片。',
    notAPicture: '此文件不是 Orvalis 能打开的图片，请选择一张照片。',
    presetOriginal: '原始比例',
    presetSquare: '正方形',
    presetFree: '自由',
    openInOrvalis: '在 Orvalis 中查看',
    openEntry: (name) => `在 Orvalis 中查看${name}`,
    searchFor: (name) => `在网上搜索${name}`,
    // Chinese says the percent word before the number: "87" becomes 百分之87. A sign or word inside
    // `percent` would state it twice.
    similarity: (name, percent) => `${name}，相似度百分之${percent}`,
  },
  zh_Hant: {
    back: '返回',
    help: '說明',
    gallery: '從相簿選擇照片',
    shutter: '拍照',
    torch: '手電筒',
    retake: '重新拍照',
    save: '儲存此結果',
    saved: '已儲存',
    deleteSaved: '刪除此儲存的結果',
    photo: '您的照片',
    cameraDenied:
      '相機權限已關閉。如需拍照，請在裝置設定（瀏覽器中為網站設定）中允許 Orvalis 使用相機。您仍可以從相簿選擇照片。',
    cameraFailed: '無法啟動相機。您仍可以從相簿選擇照片。',
    cropTitle: '裁切照片',
    cropCancel: '取消',
    cropDone: '裁切',
    cropFrame: '裁切框。拖曳或用方向鍵移動；按住 Shift 再按方向鍵可調整大小。',
    cropFailed: '無法裁切照片。請重試，或選擇另一張照片。',
    notAPicture: '此檔案不是 Orvalis 能開啟的圖片，請選擇一張照片。',
    presetOriginal: '原始比例',
    presetSquare: '正方形',
    presetFree: '自由',
    openInOrvalis: '在 Orvalis 中查看',
    openEntry: (name) => `在 Orvalis 中查看${name}`,
    // Holds the link's visible word (搜尋), so a speech user can say what they see.
    searchFor: (name) => `在網路上搜尋${name}`,
    similarity: (name, percent) => `${name}，相似度百分之${percent}`,
  },
};

/**
 * A function rather than a constant, so the language is picked at each call and not fixed when the
 * module loads. Call it while rendering instead of keeping the result.
 */
export const recognitionTexts = (): RecognitionTexts => pickTexts(TABLES);
