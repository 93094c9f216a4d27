// Two web exports at the same moment, each for its own exchange address, must each carry only their own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleText, exportWeb } from './webExport';

describe('web exports', () => {
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'quox-builds-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('built side by side for two addresses, each bundle calls only its own', async () => {
    const builds = [
      { dir: join(scratch, 'a'), url: 'http://127.0.0.1:41001/api/v2' },
      { dir: join(scratch, 'b'), url: 'http://127.0.0.1:41002/api/v2' },
    ];
    // The first build alone leaves a warm cache behind, which is where a crossing would come from.
    await exportWeb(builds[0].dir, builds[0].url);
    await Promise.all(builds.map((build) => exportWeb(build.dir, build.url)));
    const [a, b] = builds.map((build) => bundleText(build.dir));
    expect(a).toContain(builds[0].url);
    expect(a).not.toContain(builds[1].url);
    expect(b).toContain(builds[1].url);
    expect(b).not.toContain(builds[0].url);
    // Built without EXPO_PUBLIC_TEST_HOOKS, a release build carries none of the browser checks' hooks.
    for (const bundle of [a, b]) {
      expect(
        ['__showTestAlert', '__deliverTestNotification'].filter((hook) => bundle.includes(hook)),
      ).toEqual([]);
    }
    // The component catalogue's development page stays out of a release build.
    expect(a).not.toContain('Swipe left to delete');
  }, 300_000);
});
