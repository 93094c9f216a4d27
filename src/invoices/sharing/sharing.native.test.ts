import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';

import { createSalesSharing } from './sharing.native';

// Stand-ins for the device's files, share sheet and document picker: what the app writes, hands
// on and reads is kept here.
const mockFiles = new Map<string, string>();
const mockOrder: string[] = [];

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      mockOrder.push(`create ${this.uri}`);
      mockFiles.set(this.uri, '');
    }
    async write(text: string) {
      await Promise.resolve();
      mockOrder.push(`write ${this.uri}`);
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (uri: string) => {
    mockOrder.push(`share ${uri} holding ${mockFiles.get(uri)?.length ?? 'nothing'}`);
  }),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeEach(() => {
  mockFiles.clear();
  mockOrder.length = 0;
});

describe('sales files on a phone', () => {
  it.each([
    ['a backup', 'saveBackup', 'quox-sales-backup-2026-03-05.json', 'application/json', 'public.json'],
    [
      'a day as CSV',
      'exportCsv',
      'ana-sales-2026-03-05.csv',
      'text/csv',
      'public.comma-separated-values-text',
    ],
  ] as const)(
    'writes %s to the cache before the share sheet takes it',
    async (_what, method, fileName, mimeType, UTI) => {
      await createSalesSharing()[method](fileName, '{"entries":[]}');
      const uri = `file:///cache/${fileName}`;
      expect(mockOrder).toEqual([`create ${uri}`, `write ${uri}`, `share ${uri} holding 14`]);
      expect(jest.mocked(shareAsync)).toHaveBeenLastCalledWith(uri, { mimeType, UTI, dialogTitle: fileName });
    },
  );

  it('reads the backup the merchant picks; none picked gives null, and a huge file no text', async () => {
    mockFiles.set('file:///cache/picked.json', '{"format":"quox-sales-backup"}');
    const picker = jest.mocked(getDocumentAsync);
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/picked.json', name: 'picked.json', size: 30, lastModified: 0 }],
    });
    const sharing = createSalesSharing();
    await expect(sharing.pickBackup()).resolves.toBe('{"format":"quox-sales-backup"}');
    expect(picker).toHaveBeenLastCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );

    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(sharing.pickBackup()).resolves.toBeNull();

    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/video.mp4', name: 'video.mp4', size: 2 ** 30, lastModified: 0 }],
    });
    await expect(sharing.pickBackup()).resolves.toBe('');
  });
});
