/*
 * Lets the user write favourites and saved recognitions to a file and read them back. Each button
 * hands `exportNow` or `importNow` to `run`, which admits one job at a time, shows the spinner and
 * puts the returned sentence in the status line. The job functions turn expected failures into
 * messages themselves; whatever else they throw is caught in `run`.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, spacing } from '../../app_theme';
import { DataManager } from '../../data_manager';
import { backupFiles } from '../../platform/backup_files';
import { getDocumentsStore } from '../../platform/documents_store';
import { debugLog, errorText } from '../../platform/log';
import {
  BackupError,
  backupFileName,
  exportBackup,
  importBackup,
  readBackup,
  type BackupDeps,
} from '../../user_data/backup';
import { ActionButton } from '../../widgets/action_button';
import { ActionPage } from '../../widgets/action_page';
import type { AppTexts } from '../../generated/intl/app_texts';
import { appTexts } from '../../app_texts';

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/**
 * Collected afresh for each job, so the job works with the lists and the store that are current
 * when it starts.
 */
function deps(): BackupDeps {
  const dm = DataManager.getInstance();
  return {
    favourites: dm.favourites,
    recognitions: dm.recognitions,
    documents: getDocumentsStore(),
    knownEntry: (id) => dm.thingMap.has(id),
    photoSource: (bytes) => backupFiles.photoSource(bytes),
  };
}

async function exportNow(t: AppTexts['backup']): Promise<string> {
  const d = deps();
  // Checked before anything is built, so an empty collection never leads to a save.
  if (d.favourites.ids().length === 0 && d.recognitions.records().length === 0) {
    return t.nothingToExport;
  }
  try {
    const result = await exportBackup(d);
    await backupFiles.save(result.bytes, backupFileName());
    // The leading space joins this optional sentence to the main one; with no photo missing,
    // nothing is appended.
    const missing = result.withoutPhoto > 0 ? ` ${t.withoutPhoto(result.withoutPhoto)}` : '';
    return t.exported(result.favourites, result.recognitions) + missing;
  } catch (error) {
    // Covers both building the backup and saving it, so either failure gives the same message.
    debugLog(`The backup could not be written: ${errorText(error)}`);
    return t.exportFailed;
  }
}

async function importNow(t: AppTexts['backup']): Promise<string | null> {
  const bytes = await backupFiles.pick();
  // No file was picked: null tells `run` to leave the earlier status text as it is.
  if (!bytes) return null;
  let backup;
  try {
    // The file is read completely before the import starts, so a refused one returns here with
    // nothing changed.
    backup = readBackup(bytes);
  } catch (error) {
    debugLog(`The backup was refused: ${errorText(error)}`);
    // Only a `BackupError` of kind `newer` gets its own message; any other error counts as damage.
    return error instanceof BackupError && error.kind === 'newer' ? t.newer : t.damaged;
  }
  // Outside the `try`: if this rejects, the `catch` in `run` logs it and shows the damaged
  // message.
  const report = await importBackup(backup, deps());
  const refused = report.failed > 0 ? ` ${t.refused(report.failed)}` : '';
  return t.imported(report.favourites, report.recognitions, report.already) + refused;
}

/** Export the favourites and saved recognitions to one file, or bring them back from one. */
export function BackupScreen({ navigation }: { navigation?: Nav }) {
  const t = appTexts().backup;
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState('');
  // A ref changes at once, while `busy` takes effect only on the next render; two quick presses
  // could both get past `busy` alone.
  const running = useRef(false);

  const run = (work: () => Promise<string | null>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work()
      .catch((error: unknown) => {
        debugLog(`Backup: ${errorText(error)}`);
        return t.damaged;
      })
      .then((text) => {
        // Runs after the `catch`, so a failed job also releases the lock and enables the buttons
        // again.
        running.current = false;
        setBusy(false);
        if (text !== null) setSaid(text);
      });
  };

  return (
    <ActionPage title={t.title} explain={t.explain} navigation={navigation} testID="backup-screen">
      <View style={styles.actions}>
        <ActionButton
          label={t.export}
          onPress={() => run(() => exportNow(t))}
          primary
          disabled={busy}
          testID="backup-export"
        />
        <ActionButton
          label={t.import}
          onPress={() => run(() => importNow(t))}
          disabled={busy}
          testID="backup-import"
        />
      </View>
      {busy ? (
        <ActivityIndicator
          color={colors.link}
          style={styles.spinner}
          accessibilityLabel={t.working}
        />
      ) : null}
      <Text
        style={[bodyTextStyle, styles.said]}
        accessibilityLiveRegion="polite"
        testID="backup-status"
      >
        {said}
      </Text>
    </ActionPage>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: spacing.xxl, gap: spacing.m },
  spinner: { marginTop: spacing.l },
  said: { marginTop: spacing.l, lineHeight: 21 },
});
