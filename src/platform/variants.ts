// Each .web / .native variant offers everything its base file exports, with the same types:
// a function missing from a variant, or a changed signature, fails tsc here. A new variant
// goes into this list (src/platform/__tests__/variants.test.ts checks that none is missing).
/* eslint-disable import/no-duplicates -- the resolver takes a base path for its web variant */
import type * as accessibility from './accessibility';
import type * as accessibilityWeb from './accessibility.web';
import type * as adsSdk from './ads/sdk';
import type * as adsSdkNative from './ads/sdk.native';
import type * as backStep from './back_step';
import type * as backStepWeb from './back_step.web';
import type * as backupFiles from './backup_files';
import type * as backupFilesNative from './backup_files.native';
import type * as backupFilesWeb from './backup_files.web';
import type * as cameraAvailableCameras from './camera/available_cameras';
import type * as cameraAvailableCamerasNative from './camera/available_cameras.native';
import type * as cameraAvailableCamerasWeb from './camera/available_cameras.web';
import type * as cameraPreviewFrames from './camera/preview_frames';
import type * as cameraPreviewFramesWeb from './camera/preview_frames.web';
import type * as cameraPreviewMirroring from './camera/preview_mirroring';
import type * as cameraPreviewMirroringWeb from './camera/preview_mirroring.web';
import type * as clickGuard from './click_guard';
import type * as clickGuardWeb from './click_guard.web';
import type * as connectivity from './connectivity';
import type * as connectivityWeb from './connectivity.web';
import type * as defaultPreferencesBackend from './default_preferences_backend';
import type * as defaultPreferencesBackendNative from './default_preferences_backend.native';
import type * as defaultPreferencesBackendWeb from './default_preferences_backend.web';
import type * as deviceLocales from './device_locales';
import type * as deviceLocalesWeb from './device_locales.web';
import type * as documents from './documents';
import type * as documentsNative from './documents.native';
import type * as documentsWeb from './documents.web';
import type * as fileSystem from './file_system';
import type * as fileSystemNative from './file_system.native';
import type * as fontFaces from './font_faces';
import type * as fontFacesWeb from './font_faces.web';
import type * as host from './host';
import type * as hostNative from './host.native';
import type * as hostWeb from './host.web';
import type * as imageEngine from './image_engine';
import type * as imageEngineNative from './image_engine.native';
import type * as imageEngineWeb from './image_engine.web';
import type * as keyboardInset from './keyboard_inset';
import type * as keyboardInsetWeb from './keyboard_inset.web';
import type * as linkPress from './link_press';
import type * as linkPressWeb from './link_press.web';
import type * as offlinePictures from './offline_pictures';
import type * as offlinePicturesWeb from './offline_pictures.web';
import type * as orientation from './orientation';
import type * as orientationWeb from './orientation.web';
import type * as outsidePress from './outside_press';
import type * as outsidePressWeb from './outside_press.web';
import type * as registryAssetSource from './registry_asset_source';
import type * as registryAssetSourceNative from './registry_asset_source.native';
import type * as registryAssetSourceWeb from './registry_asset_source.web';
import type * as secureStore from './secure_store';
import type * as secureStoreNative from './secure_store.native';
import type * as serviceAccess from './service_access';
import type * as serviceAccessWeb from './service_access.web';
import type * as serviceWorker from './service_worker';
import type * as serviceWorkerWeb from './service_worker.web';
import type * as share from './share';
import type * as shareNative from './share.native';
import type * as shareWeb from './share.web';
import type * as storageChanges from './storage_changes';
import type * as storageChangesWeb from './storage_changes.web';
import type * as storageLock from './storage_lock';
import type * as storageLockWeb from './storage_lock.web';
import type * as webView from './web_view';
import type * as webViewWeb from './web_view.web';

import type { PlatformVariant } from './platform_variant';

/**
 * Each entry compares one base module with one variant, so a base with both kinds stands here
 * twice: share is paired once with shareNative and once with shareWeb. An import above checks
 * nothing until its pair is in this tuple. `typeof` on a module covers the values it exports, not
 * its exported types: for share that is linkSharing, while ShareRequest and ShareOutcome are not
 * compared. The imports are type-only and vanish when compiled, so naming a native and a web
 * variant side by side loads neither of them at run time.
 */
export type CheckedVariants = [
  PlatformVariant<typeof accessibility, typeof accessibilityWeb>,
  PlatformVariant<typeof adsSdk, typeof adsSdkNative>,
  PlatformVariant<typeof backStep, typeof backStepWeb>,
  PlatformVariant<typeof backupFiles, typeof backupFilesNative>,
  PlatformVariant<typeof backupFiles, typeof backupFilesWeb>,
  PlatformVariant<typeof cameraAvailableCameras, typeof cameraAvailableCamerasNative>,
  PlatformVariant<typeof cameraAvailableCameras, typeof cameraAvailableCamerasWeb>,
  PlatformVariant<typeof cameraPreviewFrames, typeof cameraPreviewFramesWeb>,
  PlatformVariant<typeof cameraPreviewMirroring, typeof cameraPreviewMirroringWeb>,
  PlatformVariant<typeof clickGuard, typeof clickGuardWeb>,
  PlatformVariant<typeof connectivity, typeof connectivityWeb>,
  PlatformVariant<typeof defaultPreferencesBackend, typeof defaultPreferencesBackendNative>,
  PlatformVariant<typeof defaultPreferencesBackend, typeof defaultPreferencesBackendWeb>,
  PlatformVariant<typeof deviceLocales, typeof deviceLocalesWeb>,
  PlatformVariant<typeof documents, typeof documentsNative>,
  PlatformVariant<typeof documents, typeof documentsWeb>,
  PlatformVariant<typeof fileSystem, typeof fileSystemNative>,
  PlatformVariant<typeof fontFaces, typeof fontFacesWeb>,
  PlatformVariant<typeof host, typeof hostNative>,
  PlatformVariant<typeof host, typeof hostWeb>,
  PlatformVariant<typeof imageEngine, typeof imageEngineNative>,
  PlatformVariant<typeof imageEngine, typeof imageEngineWeb>,
  PlatformVariant<typeof keyboardInset, typeof keyboardInsetWeb>,
  PlatformVariant<typeof linkPress, typeof linkPressWeb>,
  PlatformVariant<typeof offlinePictures, typeof offlinePicturesWeb>,
  PlatformVariant<typeof orientation, typeof orientationWeb>,
  PlatformVariant<typeof outsidePress, typeof outsidePressWeb>,
  PlatformVariant<typeof registryAssetSource, typeof registryAssetSourceNative>,
  PlatformVariant<typeof registryAssetSource, typeof registryAssetSourceWeb>,
  PlatformVariant<typeof secureStore, typeof secureStoreNative>,
  PlatformVariant<typeof serviceAccess, typeof serviceAccessWeb>,
  PlatformVariant<typeof serviceWorker, typeof serviceWorkerWeb>,
  PlatformVariant<typeof share, typeof shareNative>,
  PlatformVariant<typeof share, typeof shareWeb>,
  PlatformVariant<typeof storageChanges, typeof storageChangesWeb>,
  PlatformVariant<typeof storageLock, typeof storageLockWeb>,
  PlatformVariant<typeof webView, typeof webViewWeb>,
];
