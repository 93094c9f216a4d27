import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { SalesSharing } from './sharing';

// The file lives in the cache until the system clears it; the share sheet takes it from there.
async function shareFile(fileName: string, text: string, mimeType: string, UTI: string) {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  await file.write(text);
  await shareAsync(file.uri, { mimeType, UTI, dialogTitle: fileName });
}

// Files saved from a mail or a chat often lose their type; what they hold is checked when read.
const BACKUP_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];
// A file larger than this is no backup of ours (a year of sales is a few megabytes).
const LARGEST_BACKUP = 64 * 1024 * 1024;

export function createSalesSharing(): SalesSharing {
  return {
    async shareReceipt(text) {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
    exportCsv: (fileName, text) =>
      shareFile(fileName, text, 'text/csv', 'public.comma-separated-values-text'),
    saveBackup: (fileName, text) => shareFile(fileName, text, 'application/json', 'public.json'),
    async pickBackup() {
      const picked = await getDocumentAsync({
        type: BACKUP_TYPES,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset) return null;
      return (asset.size ?? 0) > LARGEST_BACKUP ? '' : new File(asset.uri).text();
    },
  };
}
