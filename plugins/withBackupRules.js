// One list of what stays out of cloud backups and device transfers, written in both of Android's
// formats: full-backup-content up to Android 11, data-extraction-rules from Android 12.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'backup_rules';
const EXTRACTION_RULES = 'data_extraction_rules';

/**
 * One line per rule, so both formats exclude the same entries; the indent differs because the
 * newer format nests its rules one level deeper.
 */
const excludes = (rules, indent) =>
  rules.map(({ domain, path: p }) => `${indent}<exclude domain="${domain}" path="${p}" />`).join('\n');

function backupXml(rules) {
  return `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${excludes(rules, '  ')}\n</full-backup-content>\n`;
}

/**
 * Android 12 reads cloud backup and device transfer as separate sections, so the whole list is
 * repeated in each.
 */
function extractionXml(rules) {
  const section = (name) => `  <${name}>\n${excludes(rules, '    ')}\n  </${name}>`;
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n${section('cloud-backup')}\n${section('device-transfer')}\n</data-extraction-rules>\n`;
}

const withBackupRules = (config, { exclude }) => {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    // These references must name the files written below: the constants are shared because a
    // resource name without its file fails the Android build.
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // The xml folder may not exist yet in the generated project; files left by an earlier run
      // are overwritten.
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), backupXml(exclude));
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionXml(exclude));
      return c;
    },
  ]);
};

module.exports = withBackupRules;
