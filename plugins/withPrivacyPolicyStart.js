// Health Connect opens the app with ACTION_SHOW_PERMISSIONS_RATIONALE, and Android 14's permission
// screen with VIEW_PERMISSION_USAGE (through an activity-alias), to show why it reads health data.
// Both reach the main activity; it turns them into the app link vornel://privacy, which the app
// answers with its privacy policy.
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const RATIONALE = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';
const USAGE = 'android.intent.action.VIEW_PERMISSION_USAGE';
const ALIAS = 'ViewPermissionUsageActivity';
const PRIVACY_LINK = 'vornel://privacy';

const hasAction = (filters, action) =>
  (filters ?? []).some((filter) => (filter.action ?? []).some((a) => a.$['android:name'] === action));

function withIntentFilters(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    const main = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
    if (!hasAction(main['intent-filter'], RATIONALE)) {
      main['intent-filter'] = [...(main['intent-filter'] ?? []), { action: [{ $: { 'android:name': RATIONALE } }] }];
    }
    const aliases = application['activity-alias'] ?? [];
    if (!aliases.some((alias) => hasAction(alias['intent-filter'], USAGE))) {
      aliases.push({
        $: {
          'android:name': ALIAS,
          'android:exported': 'true',
          'android:targetActivity': '.MainActivity',
          'android:permission': 'android.permission.START_VIEW_PERMISSION_USAGE',
        },
        'intent-filter': [
          {
            action: [{ $: { 'android:name': USAGE } }],
            category: [{ $: { 'android:name': 'android.intent.category.HEALTH_PERMISSIONS' } }],
          },
        ],
      });
      application['activity-alias'] = aliases;
    }
    return mod;
  });
}

const KOTLIN_IMPORTS = ['import android.content.Intent', 'import android.net.Uri'];

const KOTLIN_MEMBERS = `
  // Started to show why the app reads health data: answered as the app link of the privacy policy.
  private fun showPrivacyPolicyFor(intent: Intent?) {
    if (intent == null) return
    if (intent.action == "${RATIONALE}" || intent.action == "${USAGE}") {
      intent.action = Intent.ACTION_VIEW
      intent.data = Uri.parse("${PRIVACY_LINK}")
    }
  }

  override fun onNewIntent(intent: Intent) {
    showPrivacyPolicyFor(intent)
    super.onNewIntent(intent)
  }
`;

function withPolicyStart(config) {
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    if (src.includes('showPrivacyPolicyFor')) return mod;
    if (mod.modResults.language !== 'kt') throw new Error('withPrivacyPolicyStart expects a Kotlin MainActivity');
    const imports = KOTLIN_IMPORTS.filter((line) => !src.includes(line)).join('\n');
    if (imports) src = src.replace(/^package .*$/m, (pkg) => `${pkg}\n\n${imports}`);
    // Before React reads the start intent for its initial link.
    src = src.replace(/(\n\s*)super\.onCreate\(/, '$1showPrivacyPolicyFor(intent)$1super.onCreate(');
    src = src.replace(/class MainActivity : ReactActivity\(\) \{\n/, (open) => `${open}${KOTLIN_MEMBERS}\n`);
    if (!src.includes('showPrivacyPolicyFor(intent)\n')) throw new Error('MainActivity.onCreate not found');
    mod.modResults.contents = src;
    return mod;
  });
}

module.exports = function withPrivacyPolicyStart(config) {
  return withPolicyStart(withIntentFilters(config));
};
