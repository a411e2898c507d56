// The phone keeps the member's details (Google account, Tesra number, date of birth): none of it may leave it in
// a backup. `allowBackup` off stops the cloud backup up to Android 11; from Android 12 on, a device-to-device
// transfer still copies the app's data unless its data extraction rules exclude it, so they exclude all of it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_RESOURCE = '@xml/data_extraction_rules';
const DOMAINS = ['root', 'device_root', 'external'];

function dataExtractionRules() {
  const excluded = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    `  <cloud-backup>\n${excluded}\n  </cloud-backup>`,
    `  <device-transfer>\n${excluded}\n  </device-transfer>`,
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function applyNoBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = RULES_RESOURCE;
  return manifest;
}

function withoutBackup(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyNoBackup(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'data_extraction_rules.xml'), dataExtractionRules());
      return modConfig;
    },
  ]);
}

module.exports = withoutBackup;
module.exports.applyNoBackup = applyNoBackup;
module.exports.dataExtractionRules = dataExtractionRules;
