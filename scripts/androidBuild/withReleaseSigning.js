// Expo config plugin: the release build type of android/app/build.gradle is signed with the
// store's key, read at build time from Gradle properties (-P…, ~/.gradle/gradle.properties) or the
// build machine's environment, never from the repository. Without a key a release build stops with
// a clear message instead of taking the template's shared debug key, with which anyone could sign an
// "upgrade" that inherits the app's data.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'LOBBY_RELEASE_STORE_FILE',
  'LOBBY_RELEASE_STORE_PASSWORD',
  'LOBBY_RELEASE_KEY_ALIAS',
  'LOBBY_RELEASE_KEY_PASSWORD',
];
const MARK = '// lobby release signing';

const SETTING_READER = `${MARK}: a setting is a Gradle property or, failing that, an environment variable.
def lobbyReleaseSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def lobbyReleaseSettings = [${SETTINGS.map((s) => `'${s}'`).join(', ')}]

`;

const RELEASE_CONFIG = `
        release {
            if (lobbyReleaseSetting('LOBBY_RELEASE_STORE_FILE')) {
                storeFile file(lobbyReleaseSetting('LOBBY_RELEASE_STORE_FILE'))
                storePassword lobbyReleaseSetting('LOBBY_RELEASE_STORE_PASSWORD')
                keyAlias lobbyReleaseSetting('LOBBY_RELEASE_KEY_ALIAS')
                keyPassword lobbyReleaseSetting('LOBBY_RELEASE_KEY_PASSWORD')
            }
        }`;

// The release build type may carry another signing config with a key (a build service injects its
// own); only none at all, or the debug one, stops the build.
const RELEASE_GUARD = `
${MARK}: never a release without the store's key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release.*/ }
    def config = android.buildTypes.release.signingConfig
    if (releasing && (config == null || config.name == 'debug' || config.storeFile == null)) {
        def missing = lobbyReleaseSettings.findAll { !lobbyReleaseSetting(it) }
        throw new GradleException("A release build is signed with the store's key, never the debug key: " +
            "set \${missing.join(', ')} as Gradle properties or environment variables.")
    }
}
`;

/** The app's build.gradle with the release signing from settings; throws on an unknown template. */
function releaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const fail = (what) => {
    throw new Error(`withReleaseSigning: android/app/build.gradle has no ${what}`);
  };
  if (!/^android \{/m.test(gradle)) fail('android block');
  let out = gradle.replace(/^android \{/m, `${SETTING_READER}android {`);
  const signingConfigs = /^ {4}signingConfigs \{\n {8}debug \{\n[^}]*\}/m;
  if (!signingConfigs.test(out)) fail('debug signing config');
  out = out.replace(signingConfigs, (block) => `${block}${RELEASE_CONFIG}`);
  // The release build type: from its opening to the debug signing line the template puts in it.
  const releaseType =
    /(^ {8}release \{\n)((?: {12}\/\/[^\n]*\n)*) {12}signingConfig signingConfigs\.debug\n/m;
  if (!releaseType.test(out)) fail('release build type signed with the debug key');
  out = out.replace(releaseType, '$1            signingConfig signingConfigs.release\n');
  return `${out.trimEnd()}\n${RELEASE_GUARD}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('withReleaseSigning: groovy only');
    cfg.modResults.contents = releaseSigningGradle(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseSigning;
module.exports.releaseSigningGradle = releaseSigningGradle;
module.exports.RELEASE_SIGNING_SETTINGS = SETTINGS;
