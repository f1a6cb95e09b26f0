// Signs release builds with the deployment's upload key, named by environment variables at build
// time; the key and its passwords never enter the repository. A release build without them stops
// with a message saying what to set, instead of quietly falling back to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_VARIABLES = [
  'VELTOS_UPLOAD_STORE_FILE',
  'VELTOS_UPLOAD_STORE_PASSWORD',
  'VELTOS_UPLOAD_KEY_ALIAS',
  'VELTOS_UPLOAD_KEY_PASSWORD',
];

const MARK = '// veltos: release signing';

const SIGNING_SETUP = `${MARK}
def releaseSigningVariables = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningVariables.collectEntries { [(it): System.getenv(it) ?: ''] }
def releaseSigningMissing = releaseSigningVariables.findAll { !releaseSigning[it] }
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(packageRelease|signReleaseBundle)/ }
    if (signsRelease && !releaseSigningMissing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key: set " +
            releaseSigningMissing.join(', ') + " (the keystore path, its alias and passwords).")
    }
}
`;

const RELEASE_CONFIG = `        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSigning['VELTOS_UPLOAD_STORE_FILE'])
                storePassword releaseSigning['VELTOS_UPLOAD_STORE_PASSWORD']
                keyAlias releaseSigning['VELTOS_UPLOAD_KEY_ALIAS']
                keyPassword releaseSigning['VELTOS_UPLOAD_KEY_PASSWORD']
            }
        }
`;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`withReleaseSigning: ${what} not found in app/build.gradle`);
  return text.replace(pattern, replacement);
}

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let text = replaceOnce(gradle, /^android \{/m, `${SIGNING_SETUP}\nandroid {`, 'the android block');
  text = replaceOnce(text, /(signingConfigs \{\n)/, `$1${RELEASE_CONFIG}`, 'the signing configurations');
  // The template signs release with the debug key; only that line, inside the release type, changes.
  text = replaceOnce(
    text,
    /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
    'the release build type',
  );
  return text;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES;
