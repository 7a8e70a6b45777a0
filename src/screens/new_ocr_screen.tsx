import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HotelAppTheme, titleTextStyle } from '../app_theme';
import { useS } from '../generated/l10n';
import { useInert } from '../platform/accessibility';
import { CameraPreview, useCameraValue } from '../platform/camera/camera_controller';
import { ImageCropPage } from '../widgets/crop/image_crop_page';
import { LineIcon } from '../widgets/line_icons';
import { loadingTexts } from '../widgets/loading_texts';
import { NoticeDialog } from '../widgets/notice_dialog';
import { OCRResultPanel, RecognitionNotice, type NoticeAction } from '../widgets/ocr_result_panel';
import { recognitionTexts } from '../widgets/recognition_texts';
import { PageTitleBar } from '../widgets/desc/page_title_bar';
import { failureMessage, failureTexts, worthRetrying } from './new_ocr_failure';
import { NewOCRScreenState, type InfoWidget } from './new_ocr_state';

export { NewOCRScreenState };

const theme = HotelAppTheme.buildLightTheme();
const DARK_GREY = '#616161';
const FLASH_BLUE = '#2196F3';
const ICON = 28;

/** The recognition page: camera mode until a photo is cropped, then result mode. */
export function NewOCRScreen() {
  // The screen's state is a mutable object redrawn on demand; the compiler must not cache
  // what is drawn from it.
  'use no memo';
  const navigation = useNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new NewOCRScreenState(redraw));
  const [helpShown, setHelpShown] = useState(false);
  useCameraValue(state.controller);
  const modeRef = useRef<View>(null);
  const modeInert = useInert(modeRef, state.cropRequest !== null);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const close = () => navigation.goBack();

  return (
    // In result mode the title bar keeps clear of the status bar itself.
    <SafeAreaView
      style={styles.page}
      edges={state.imageFile ? ['bottom', 'left', 'right'] : undefined}
      testID="new-ocr-screen"
    >
      {/* Behind the crop page the camera is out of reach of Tab and the screen reader. */}
      <View style={styles.fill} ref={modeRef} {...modeInert}>
        {state.imageFile ? (
          <ResultMode state={state} onClose={close} />
        ) : (
          <CameraMode state={state} onClose={close} onHelp={() => setHelpShown(true)} />
        )}
      </View>
      {state.cropRequest ? (
        <ImageCropPage
          key={state.cropRequest.picture.path}
          picture={state.cropRequest.picture}
          onDone={state.finishCrop}
        />
      ) : null}
      <HelpDialog visible={helpShown} onClose={() => setHelpShown(false)} />
    </SafeAreaView>
  );
}

function CameraMode({
  state,
  onClose,
  onHelp,
}: {
  state: NewOCRScreenState;
  onClose: () => void;
  onHelp: () => void;
}) {
  'use no memo';
  const s = useS();
  const t = recognitionTexts();
  // 3:4 under the full width, but never so tall that the bar below leaves the window (a
  // desktop browser's frame is wider than a phone and not taller).
  const [previewHeight, setPreviewHeight] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPreviewHeight(Math.max(0, Math.min((width * 4) / 3, height - BOTTOM_BAR_MIN)));
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View
        style={[
          styles.previewBox,
          previewHeight === undefined ? styles.previewRatio : { height: previewHeight },
        ]}
      >
        <CameraPreview controller={state.controller} style={StyleSheet.absoluteFill} />
        <View style={styles.overTitle}>
          <IconButton label={t.back} onPress={onClose} testID="back-button">
            <LineIcon name="back" color="#FFFFFF" />
          </IconButton>
          <Text style={styles.overTitleText} numberOfLines={1} accessibilityRole="header">
            {s.animal_plant_recognition}
          </Text>
          <IconButton label={t.help} onPress={onHelp} testID="help-button">
            <LineIcon name="help" color="#FFFFFF" />
          </IconButton>
        </View>
      </View>
      <CameraBottomBar state={state} />
    </View>
  );
}

/** Gallery, shutter and flash; nothing while the camera is missing or starting. */
function CameraBottomBar({ state }: { state: NewOCRScreenState }) {
  'use no memo';
  const t = recognitionTexts();
  const value = state.controller?.value;
  const gallery = (
    <IconButton label={t.gallery} onPress={() => void state.getImage()} testID="gallery-button">
      <LineIcon name="photo" size={ICON} color={DARK_GREY} />
    </IconButton>
  );
  if (state.cameraProblem !== null) {
    // Without a camera (none, busy, refused) the gallery still works; a refusal also says
    // how to allow it.
    const denied = state.cameraProblem === 'denied';
    return (
      <View style={styles.bottomBar} testID="camera-bottom-bar">
        <Text
          style={styles.problem}
          accessibilityRole="alert"
          testID={denied ? 'camera-denied' : 'camera-failed'}
        >
          {denied ? t.cameraDenied : t.cameraFailed}
        </Text>
        <View style={styles.buttons}>{gallery}</View>
      </View>
    );
  }
  if (!value?.isInitialized || state.controller?.released) {
    return <View style={styles.bottomBar} testID="camera-bottom-bar" />;
  }
  const torch = value.flashMode === 'torch';
  return (
    <View style={styles.bottomBar} testID="camera-bottom-bar">
      <View style={styles.buttons}>
        {gallery}
        <IconButton
          label={t.shutter}
          onPress={() => void state.onTakePictureButtonPressed()}
          disabled={!value.isInitialized}
          size={ICON * 2 + 16}
          testID="shutter-button"
        >
          <LineIcon name="camera" size={ICON * 2} color={DARK_GREY} />
        </IconButton>
        <IconButton
          label={t.torch}
          onPress={() => void state.onSetFlashModeButtonPressed('torch')}
          selected={torch}
          testID="flash-button"
        >
          <LineIcon name="bulb" size={ICON} color={torch ? FLASH_BLUE : DARK_GREY} />
        </IconButton>
      </View>
    </View>
  );
}

function ResultMode({ state, onClose }: { state: NewOCRScreenState; onClose: () => void }) {
  'use no memo';
  const s = useS();
  const t = recognitionTexts();
  // Only guesses of the photo shown can be saved; without them there is no heart.
  const heart = state.isSaved ? (
    <IconButton label={t.saved} disabled testID="heart-button">
      <LineIcon name="heart" color="#E53935" fill="#E53935" />
    </IconButton>
  ) : state.scoreList.length > 0 ? (
    <IconButton
      label={t.save}
      onPress={() => void state.onHeartPressed()}
      disabled={state.isSaving}
      testID="heart-button"
    >
      <LineIcon name="heart" color="#000000" />
    </IconButton>
  ) : (
    <View style={styles.heartPlace} />
  );
  const info = state.infoWidget;
  return (
    <View style={styles.fill}>
      <PageTitleBar
        title={s.recognition_result}
        backLabel={t.back}
        onBack={onClose}
        action={heart}
      />
      <Image
        source={{ uri: state.imageFile!.path }}
        style={styles.photo}
        resizeMode="cover"
        accessibilityLabel={t.photo}
        testID="result-photo"
      />
      {info.kind === 'panel' ? (
        <OCRResultPanel rows={info.rows} />
      ) : info.kind === 'empty' ? (
        <View style={styles.fill} />
      ) : (
        <InfoNotice info={info} state={state} />
      )}
      <View style={styles.retakeBar}>
        <IconButton label={t.retake} onPress={() => void state.retake()} testID="retake-button">
          <LineIcon name="refresh" size={ICON} color={DARK_GREY} />
        </IconButton>
      </View>
    </View>
  );
}

/** No guesses: why, and a way on (the same photo again, or another photo). */
function InfoNotice({
  info,
  state,
}: {
  info: Exclude<InfoWidget, { kind: 'panel' } | { kind: 'empty' }>;
  state: NewOCRScreenState;
}) {
  const s = useS();
  const loading = loadingTexts();
  const tryAgain: NoticeAction = {
    label: loading.tryAgain,
    onPress: () => void state.retryRecognition(),
    testID: 'recognition-retry',
  };
  if (info.kind === 'offline') {
    return (
      <RecognitionNotice
        message={loading.recognitionOffline}
        action={tryAgain}
        testID="recognition-offline"
      />
    );
  }
  if (info.kind === 'none') {
    return <RecognitionNotice message={failureTexts().none} testID="result-none" />;
  }
  // What sending the photo again cannot mend (no service here, refused keys, a photo the
  // service cannot use) offers no retry: the retake button below is the way on.
  const action = worthRetrying(info.failure) ? tryAgain : undefined;
  const wait = info.kind === 'failed' ? info.retryAfterSeconds : undefined;
  return (
    <RecognitionNotice
      heading={info.kind === 'apology' ? s.sorry : undefined}
      message={failureMessage(info.failure, wait)}
      action={action}
      testID={info.kind === 'apology' ? 'result-apology' : 'recognition-failed'}
    />
  );
}

/** What recognition can do; only its button closes it. */
function HelpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useS();
  return (
    <NoticeDialog
      visible={visible}
      title={s.recognition_introduced}
      message={s.recognition_desc}
      messageLines={5}
      closeLabel={s.recognition_ok}
      onClose={onClose}
      testID="help-dialog"
    />
  );
}

function IconButton({
  label,
  onPress,
  disabled,
  selected,
  size = 48,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  size?: number;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.iconButton, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const BOTTOM_BAR_MIN = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  previewBox: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  previewRatio: { aspectRatio: 3 / 4 },
  overTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  overTitleText: { ...titleTextStyle, flex: 1, color: '#FFFFFF', textAlign: 'center' },
  bottomBar: {
    flex: 1,
    minHeight: BOTTOM_BAR_MIN,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  problem: {
    ...titleTextStyle,
    fontFamily: theme.textTheme.bodyText2.fontFamily,
    fontSize: 14,
    lineHeight: 20,
    color: '#4A6572',
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  heartPlace: { width: 48, height: 48 },
  photo: { width: '100%', height: 350, backgroundColor: '#E8E8E8' },
  retakeBar: { alignItems: 'center', paddingVertical: 6 },
});
