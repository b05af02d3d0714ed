// No plain HTTP in a release build. Debug builds may reach a development server on the machine
// itself or through the emulator's host alias; a file of the same name in the debug source sets
// replaces the release one there.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function configXml(cleartextHosts) {
  const domains = cleartextHosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`).join('\n');
  const local = cleartextHosts.length
    ? `\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />${local}\n</network-security-config>\n`;
}

function write(projectRoot, sourceSet, xml) {
  const dir = path.join(projectRoot, 'app/src', sourceSet, 'res/xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NAME}.xml`), xml);
}

const withNetworkSecurity = (config, { debugCleartextHosts }) => {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const root = c.modRequest.platformProjectRoot;
      write(root, 'main', configXml([]));
      for (const sourceSet of DEBUG_SOURCE_SETS) write(root, sourceSet, configXml(debugCleartextHosts));
      return c;
    },
  ]);
};

module.exports = withNetworkSecurity;
