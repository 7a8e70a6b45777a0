/*
 * Draws the recognition page from one `NewOCRState` and sends each press to one
 * `NewOCRScreenOperations` object. The operations publish a new state through `setState`, and the
 * components render from it without changing it themselves. `imageFile` chooses between camera and
 * result mode, while `cropRequest` lays the crop page over the current mode. The crop page answers
 * through `ops.finishCrop`, which resolves the promise the operations wait on, and recognition
 * follows from there. `open` has to run before the camera can start, and `close` ends what is
 * still pending.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, HotelAppTheme, spacing, titleTextStyle, touch } from '../app_theme';
import { useS } from '../generated/l10n';
import { useInert } from '../platform/accessibility';
import {
  CameraPreview,
  useCameraValue,
  type CameraValue,
} from '../platform/camera/camera_controller';
import { worthRetrying, type RecognitionErrorKind } from '../recognition_error';
import { ImageCropPage } from '../widgets/crop/image_crop_page';
import { LineIcon } from '../widgets/line_icons';
import { NoticeDialog } from '../widgets/notice_dialog';
import { OCRResultPanel, RecognitionNotice, type NoticeAction } from '../widgets/ocr_result_panel';
import { PageTitleBar } from '../widgets/desc/page_title_bar';
import { failureMessage } from './new_ocr_failure';
import { NewOCRScreenOperations } from './new_ocr_operations';
import { canSave, initialNewOCRState, type InfoWidget, type NewOCRState } from './new_ocr_state';
import { appTexts } from '../app_texts';

const theme = HotelAppTheme.buildLightTheme();
const DARK_GREY = colors.iconMuted;
const FLASH_BLUE = colors.primary;
/**
 * Edge of a normal icon. The shutter is derived from it: an icon of 28 * 2 = 56 in a button of 56
 * + 16 = 72.
 */
const ICON = 28;

/** The recognition page: camera mode until a photo is cropped, then result mode. */
export function NewOCRScreen() {
  const navigation = useNavigation();
  const [state, setState] = useState<NewOCRState>(initialNewOCRState);
  // The initialiser runs once, so the same object with its camera list, run counter and prepared
  // ad lasts as long as the page. Built in the render body, each render would start with an empty
  // one.
  const [ops] = useState(() => new NewOCRScreenOperations(setState));
  const [helpShown, setHelpShown] = useState(false);
  const camera = useCameraValue(state.controller);
  // A released camera keeps its last value: it offers nothing until a fresh one starts.
  const cameraReady = !!camera?.isInitialized && !state.controller?.released;
  const modeRef = useRef<View>(null);
  // The mode view stays mounted under the crop page, so cancelling a crop returns to it as it was.
  const modeInert = useInert(modeRef, state.cropRequest !== null);

  useEffect(() => {
    // `open` may follow `close` on the same object, as React's Strict Mode does in development: it
    // resets the state but keeps the controller, which `waitForInit` then disposes of before
    // starting a new one.
    ops.open();
    return () => ops.close();
  }, [ops]);

  // Only leaves the page. The camera, the ad and an unanswered crop are released by the cleanup
  // above when the page unmounts.
  const close = () => navigation.goBack();

  // The crop page is keyed by the picture's path, so another picture mounts a new crop page
  // instead of inheriting the previous one's state. The help dialog lies outside the inert view
  // and is switched by `visible` alone.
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
          <ResultMode state={state} ops={ops} onClose={close} />
        ) : (
          <CameraMode
            state={state}
            ops={ops}
            camera={cameraReady ? camera : null}
            onClose={close}
            onHelp={() => setHelpShown(true)}
          />
        )}
      </View>
      {state.cropRequest ? (
        <ImageCropPage
          key={state.cropRequest.picture.path}
          picture={state.cropRequest.picture}
          onDone={ops.finishCrop}
        />
      ) : null}
      <HelpDialog visible={helpShown} onClose={() => setHelpShown(false)} />
    </SafeAreaView>
  );
}

type PageProps = { state: NewOCRState; ops: NewOCRScreenOperations };

/**
 * The preview receives the controller itself, while the buttons depend on `camera`. Back and help
 * therefore work while the camera is starting, missing or refused.
 */
function CameraMode({
  state,
  ops,
  camera,
  onClose,
  onHelp,
}: PageProps & {
  /** The running camera's value; null while it is missing, starting or released. */
  camera: CameraValue | null;
  onClose: () => void;
  onHelp: () => void;
}) {
  const s = useS();
  const t = appTexts().recognition;
  // 3:4 under the full width, but never so tall that the bar below leaves the window (a
  // desktop browser's frame is wider than a phone and not taller).
  const [previewHeight, setPreviewHeight] = useState<number | undefined>(undefined);
  // Measures the outer view, which fills its parent whatever the preview's height, so storing the
  // result cannot set off another round of layout.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // In 360 x 640 the ratio gives 480 and the limit is 640 - 96 = 544, so 480 is used. In 900 x
    // 700 the ratio gives 1200 and the limit 604 wins. A view lower than 96 would give a negative
    // height, which becomes 0.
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
          <IconButton label={appTexts().common.back} onPress={onClose} testID="back-button">
            <LineIcon name="back" color={colors.onDark} />
          </IconButton>
          <Text style={styles.overTitleText} numberOfLines={1} accessibilityRole="header">
            {s.animal_plant_recognition}
          </Text>
          <IconButton label={t.help} onPress={onHelp} testID="help-button">
            <LineIcon name="help" color={colors.onDark} />
          </IconButton>
        </View>
      </View>
      <CameraBottomBar problem={state.cameraProblem} ops={ops} camera={camera} />
    </View>
  );
}

/** Gallery, shutter and flash; nothing while the camera is missing or starting. */
function CameraBottomBar({
  problem,
  ops,
  camera,
}: {
  problem: NewOCRState['cameraProblem'];
  ops: NewOCRScreenOperations;
  camera: CameraValue | null;
}) {
  const t = appTexts().recognition;
  // Built before the branches because both the failure bar and the running camera's bar show it.
  const gallery = (
    <IconButton label={t.gallery} onPress={() => void ops.getImage()} testID="gallery-button">
      <LineIcon name="photo" size={ICON} color={DARK_GREY} />
    </IconButton>
  );
  // Tested before `camera`, since a failed start also leaves `camera` null and would otherwise end
  // in the empty bar without an explanation.
  if (problem !== null) {
    // Without a camera (none, busy, refused) the gallery still works; a refusal also says
    // how to allow it.
    const denied = problem === 'denied';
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
  // The empty bar has the same style as the full one, so the layout does not move when the buttons
  // appear.
  if (!camera) return <View style={styles.bottomBar} testID="camera-bottom-bar" />;
  // Read from the camera's own value, not from the press: if setting the flash fails, the button
  // keeps showing the mode really in force. The button asks for 'torch' each time, and the
  // operations turn that into 'off' when the torch is already on.
  const torch = camera.flashMode === 'torch';
  return (
    <View style={styles.bottomBar} testID="camera-bottom-bar">
      <View style={styles.buttons}>
        {gallery}
        <IconButton
          label={t.shutter}
          onPress={() => void ops.onTakePictureButtonPressed()}
          disabled={!camera.isInitialized}
          size={ICON * 2 + 16}
          testID="shutter-button"
        >
          <LineIcon name="camera" size={ICON * 2} color={DARK_GREY} />
        </IconButton>
        <IconButton
          label={t.torch}
          onPress={() => void ops.onSetFlashModeButtonPressed('torch')}
          selected={torch}
          testID="flash-button"
        >
          <LineIcon name="bulb" size={ICON} color={torch ? FLASH_BLUE : DARK_GREY} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * Shown only while `imageFile` is set, which is what the non-null assertion on the photo's path
 * relies on. The heart has three forms: filled and disabled once saved, pressable while there are
 * guesses and `canSave` agrees, and otherwise a blank of button size that holds its place in the
 * title bar.
 */
function ResultMode({ state, ops, onClose }: PageProps & { onClose: () => void }) {
  const s = useS();
  const t = appTexts().recognition;
  // Only guesses of the photo shown can be saved; without them there is no heart.
  const heart = state.isSaved ? (
    <IconButton label={t.saved} disabled testID="heart-button">
      <LineIcon name="heart" color={colors.favouriteSaved} fill={colors.favouriteSaved} />
    </IconButton>
  ) : state.scoreList.length > 0 ? (
    <IconButton
      label={t.save}
      onPress={() => void ops.onHeartPressed()}
      disabled={!canSave(state)}
      testID="heart-button"
    >
      <LineIcon name="heart" color={colors.icon} />
    </IconButton>
  ) : (
    <View style={styles.heartPlace} />
  );
  // Once 'panel' and 'empty' are ruled out, the type narrows to the two kinds that carry an error,
  // as `InfoNotice` requires. A new kind would not compile here until it gets a branch of its own.
  const info = state.infoWidget;
  // For 'empty' a filling view stands in for the result, so the retake bar stays at the bottom
  // edge.
  return (
    <View style={styles.fill}>
      <PageTitleBar
        title={s.recognition_result}
        backLabel={appTexts().common.back}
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
        <InfoNotice info={info} ops={ops} />
      )}
      <View style={styles.retakeBar}>
        <IconButton label={t.retake} onPress={() => void ops.retake()} testID="retake-button">
          <LineIcon name="refresh" size={ICON} color={DARK_GREY} />
        </IconButton>
      </View>
    </View>
  );
}

/** No guesses: why, and a way on (the same photo again, or another photo). */
function InfoNotice({
  info,
  ops,
}: {
  info: Extract<InfoWidget, { kind: 'apology' | 'notice' }>;
  ops: NewOCRScreenOperations;
}) {
  const s = useS();
  const { error } = info;
  // What sending the photo again cannot mend (no service here, refused keys, a photo the
  // service cannot use, nothing in it) offers no retry: the retake button below is the way on.
  const action: NoticeAction | undefined = worthRetrying(error)
    ? {
        label: appTexts().loading.tryAgain,
        // Needs no argument: the operations take the cropped photo from their own state and skip
        // the crop page. The retry counts as a new run, so a late answer to the earlier one is
        // dropped.
        onPress: () => void ops.retryRecognition(),
        testID: 'recognition-retry',
      }
    : undefined;
  const apology = info.kind === 'apology';
  // An apology has its own test ID whatever the error. For a notice the kind decides: 'offline'
  // gives 'recognition-offline', while 'busy' has no entry in `NOTICE_IDS` and falls back to
  // 'recognition-failed'. With a wait of 30 seconds that busy notice reads `busyFor(30)`.
  return (
    <RecognitionNotice
      heading={apology ? s.sorry : undefined}
      message={failureMessage(error)}
      action={action}
      testID={apology ? 'result-apology' : (NOTICE_IDS[error.kind] ?? 'recognition-failed')}
    />
  );
}

/** The notices a test or a reader finds by their own name; the others are failures. */
const NOTICE_IDS: Partial<Record<RecognitionErrorKind, string>> = {
  offline: 'recognition-offline',
  none: 'result-none',
};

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

/**
 * A round button for an icon. The icon brings no text, so `label` is required: it is the name a
 * screen reader speaks.
 */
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
  /**
   * Left out by the saved heart, which is disabled as well.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Passed by the flash button only; for the others it stays undefined, so they are not announced
   * as switches that are off.
   */
  selected?: boolean;
  /**
   * Width and height alike; half of it is the corner radius, so 72 gives a circle of radius 36.
   */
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

/**
 * Used twice, as the height `onLayout` keeps free and as the bar's `minHeight`. Both need the same
 * value, or the preview could push part of the bar out of the window.
 */
const BOTTOM_BAR_MIN = 96;

/**
 * `previewRatio` serves only until the first layout is measured. At a width of 360 it gives a
 * height of 480, the same as `width * 4 / 3` in `onLayout`, so the preview changes size afterwards
 * only where the height limit applies. `bottomBar` then takes whatever height the preview leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  previewBox: { width: '100%', backgroundColor: colors.media, overflow: 'hidden' },
  previewRatio: { aspectRatio: 3 / 4 },
  overTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.scrimLight,
  },
  overTitleText: { ...titleTextStyle, flex: 1, color: colors.onDark, textAlign: 'center' },
  bottomBar: {
    flex: 1,
    minHeight: BOTTOM_BAR_MIN,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  problem: {
    ...titleTextStyle,
    fontFamily: theme.textTheme.bodyText2.fontFamily,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.m,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  heartPlace: { width: touch.button, height: touch.button },
  photo: { width: '100%', height: 350, backgroundColor: colors.photoBackdrop },
  retakeBar: { alignItems: 'center', paddingVertical: spacing.xsPlus },
});
