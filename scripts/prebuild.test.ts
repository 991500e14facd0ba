import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What `expo prebuild` would write into the native projects, computed by the same config plugins without
// writing them (`expo config --type introspect`).
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: { CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[] } };
      android: { manifest: { manifest: AndroidManifest } };
    };
  };
};
type Attributes = { $: Record<string, string> };
type IntentFilter = { action?: Attributes[]; category?: Attributes[]; data?: Attributes[] };
type AndroidManifest = {
  application: { activity: (Attributes & { 'intent-filter'?: IntentFilter[] })[] }[];
};

const introspected = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'development' },
  }),
) as Introspected;
const { ios, android } = introspected._internal.modResults;

// The app-scheme link by which the service's Google return page hands the code back to the app.
const APP_SCHEME = 'tovla';

describe('the Google sign-in return link', () => {
  it('opens the app on iOS', () => {
    const schemes = (ios.infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes).toContain(APP_SCHEME);
  });

  it('opens the running app on Android, where the sign-in page waits for it', () => {
    const [main] = android.manifest.manifest.application[0].activity.filter(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    const filters = (main['intent-filter'] ?? []).filter((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === APP_SCHEME),
    );
    expect(filters.map((filter) => filter.category?.map((c) => c.$['android:name']))).toEqual([
      expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
    ]);
    // A second copy of the app would receive the link instead of the one whose sign-in page is open.
    expect(main.$['android:launchMode']).toBe('singleTask');
  });
});
