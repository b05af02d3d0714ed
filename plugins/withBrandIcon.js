// The launcher icon drawn from the brand mark, a vector: one drawable serves the adaptive icon, its
// themed (monochrome) form, the round icon and older launchers.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const BACKGROUND_COLOR = 'iconBackground';
const FOREGROUND = 'ic_launcher_foreground';
const ICONS = ['ic_launcher', 'ic_launcher_round'];

const adaptiveXml = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/${BACKGROUND_COLOR}" />
  <foreground android:drawable="@drawable/${FOREGROUND}" />
  <monochrome android:drawable="@drawable/${FOREGROUND}" />
</adaptive-icon>
`;

// Launchers before Android 8 draw the same layers as one square picture.
const legacyXml = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND_COLOR}" />
  <item android:drawable="@drawable/${FOREGROUND}" />
</layer-list>
`;

function writeIcons(res, markXml) {
  const write = (dir, name, xml) => {
    fs.mkdirSync(path.join(res, dir), { recursive: true });
    fs.writeFileSync(path.join(res, dir, `${name}.xml`), xml);
  };
  // The template's bitmap icons would otherwise ship beside these.
  for (const dir of fs.readdirSync(res).filter((d) => d.startsWith('mipmap-'))) {
    for (const file of fs.readdirSync(path.join(res, dir))) {
      if (ICONS.some((icon) => file.startsWith(`${icon}.`))) fs.rmSync(path.join(res, dir, file));
    }
  }
  write('drawable', FOREGROUND, markXml);
  for (const icon of ICONS) {
    write('mipmap-anydpi-v26', icon, adaptiveXml);
    write('mipmap-anydpi', icon, legacyXml);
  }
}

const withBrandIcon = (config, { background, mark }) => {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: BACKGROUND_COLOR,
      value: background,
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const markXml = fs.readFileSync(path.join(c.modRequest.projectRoot, mark), 'utf8');
      writeIcons(path.join(c.modRequest.platformProjectRoot, 'app/src/main/res'), markXml);
      return c;
    },
  ]);
};

module.exports = withBrandIcon;
